/*
 * Registers POST routes that read form fields, check them and hand the work to the watchlist store
 * of this server's context. A handler first asks for the signed-in client and stops without one;
 * missing or malformed fields then end in 400. Where a list id is sent, a list held by another
 * login is turned away before the store is called. The client's `id` goes to the store as the
 * owner in each call.
 */
import { bodyText } from '../security/forms';
import { requireClient } from '../trading/replies';
import { watchlistsOf } from '../trading/watchlists';
import type { RouteModule } from './types';

/** A list or item id as the form sends it: digits only. */
function idOf(text: string | undefined): number | undefined {
  // At most twelve digits keep the value far below 2^53, so the conversion is exact. "007" reads
  // as 7, while "", "-5" and "1.5" give undefined.
  if (text === undefined || !/^\d{1,12}$/.test(text)) return undefined;
  return Number(text);
}

const INVALID = { s: 'f', m: 'invalid' } as const;
const NOT_OWN = { s: 'f', m: 'notFound' } as const;

/**
 * The watchlist service: named lists of the signed-in login with their items. Writes answer
 * `s` "s" or a refusal code in `m` ("max", "duplicated", ...); reads answer bare records.
 */
export const watchlistRoutes: RouteModule = async (app, { ctx }) => {
  const store = watchlistsOf(ctx);
  /** A list of another login: refused as unknown, with 404, whatever the call. */
  const othersList = (login: string, listId: number | undefined) =>
    listId !== undefined &&
    Object.entries(store.dump()).some(
      ([owner, lists]) => owner !== login && lists.some((list) => list.listId === listId),
    );

  app.post('/rest/watchlist/find-all-watchlist-by-account-id', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    // Returning the reply itself tells Fastify not to send a result of the handler's own.
    if (!client) return reply;
    return { watchlist: store.lists(client.id) };
  });

  app.post(
    '/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id',
    async (request, reply) => {
      const client = requireClient(ctx, request, reply);
      if (!client) return reply;
      const listId = idOf(bodyText(request, 'paramListId'));
      if (listId === undefined) return reply.code(400).send(INVALID);
      // An id that no login holds passes this check, so the store decides what such a call gets
      // back.
      if (othersList(client.id, listId)) return reply.code(404).send(NOT_OWN);
      return { watchlistItem: store.items(client.id, listId) };
    },
  );

  app.post('/rest/watchlist/add-watchlist', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const name = bodyText(request, 'paramListName');
    // The limit counts UTF-16 code units. An empty name is not refused here and goes on to the
    // store.
    if (name === undefined || name.length > 100) return reply.code(400).send(INVALID);
    return store.addList(client.id, name);
  });

  app.post('/rest/watchlist/update-watchlist', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const listId = idOf(bodyText(request, 'paramListId'));
    const name = bodyText(request, 'paramListName');
    if (listId === undefined || name === undefined || name.length > 100)
      return reply.code(400).send(INVALID);
    // The field checks come first, so a bad name gets 400 even when the list is another login's.
    if (othersList(client.id, listId)) return reply.code(404).send(NOT_OWN);
    return store.renameList(client.id, listId, name);
  });

  app.post('/rest/watchlist/delete-watchlist', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const listId = idOf(bodyText(request, 'paramListId'));
    if (listId === undefined) return reply.code(400).send(INVALID);
    if (othersList(client.id, listId)) return reply.code(404).send(NOT_OWN);
    return store.deleteList(client.id, listId);
  });

  // The product type is the back end's own; the one the app sends is not trusted.
  app.post('/rest/watchlist/add-watchlist-item', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const listId = idOf(bodyText(request, 'paramListId'));
    const productCode = bodyText(request, 'paramProductCode');
    // An empty product code is refused like a missing one, unlike an empty list name.
    if (listId === undefined || !productCode) return reply.code(400).send(INVALID);
    if (othersList(client.id, listId)) return reply.code(404).send(NOT_OWN);
    return store.addItem(client.id, listId, productCode);
  });

  app.post('/rest/watchlist/delete-watchlist-item', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    // This call carries an item id and no list id, so the store gets just the login and the item
    // to work from.
    const listItemId = idOf(bodyText(request, 'paramListItemId'));
    if (listItemId === undefined) return reply.code(400).send(INVALID);
    return store.deleteItem(client.id, listItemId);
  });
};
