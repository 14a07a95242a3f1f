/*
 * Shows the user's watchlists in a modal, loads them when the modal's content mounts, and sends
 * the adding, renaming and deleting to the calls its owner supplies. Adding and renaming share one
 * text prompt, whose state carries the write to run on confirmation. Each write waits for its
 * answer, tells the outcome in an alert and only after a success changes the rows held in state. A
 * pick goes to the owner and closes the picker.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenRequest } from '../app/hooks/useScreenRequest';
import { GestureRoot } from '../platform/gestureRoot';
import { useT } from '../i18n/useT';
import { bodyOf, isRecord, sendSmd, type SmdReply } from '../services/replies';
import { useTheme } from '../theme/ThemeProvider';
import { alert } from '../utils/alert';
import { getWatchlistError } from '../trading/model/errorCodes';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { NumericPromptDialog } from './NumericPromptDialog';
import { SWIPE_GREEN, SWIPE_RED, SwipeRow, SwipeRowPressable } from './SwipeRow';

/** A watchlist as the watchlist service keeps it. */
export type WatchlistRecord = {
  listId?: string | number;
  listName?: string;
  /**
   * Fields not named here travel along: a rename copies the whole row, and a pick hands the whole
   * record to the owner.
   */
  [field: string]: unknown;
};

/**
 * The payload lies under `data`, and each call below resolves to this shape.
 */
type Reply<T> = Promise<{ data: T }>;

/** The calls the picker makes, bound by its owner to the stock API of its trading back end. */
export type WatchlistRequests = {
  findAllWatchlistByAccountId: () => Reply<
    { watchlist?: WatchlistRecord[] | null } | null | undefined
  >;
  addWatchlist: (paramListName: string) => Reply<SmdReply | null | undefined>;
  updateWatchlist: (
    paramListId: string | number,
    paramListName: string,
  ) => Reply<SmdReply | null | undefined>;
  deleteWatchlist: (paramListId: string | number) => Reply<SmdReply | null | undefined>;
};

export type WatchlistPickerProps = {
  requests: WatchlistRequests;
  /** Shows the picker; each opening loads the lists afresh. */
  visible: boolean;
  /** Gets the picked watchlist; the picker then closes through `onClose`. */
  callback?: (watchlist: WatchlistRecord) => void;
  /** Closes the picker: its close button, a pick and the system back button. */
  onClose: () => void;
};

/**
 * Null means that no prompt is open. `confirm` is a closure over the write to run, so the dialog
 * need not know whether it adds or renames.
 */
type Prompt = { title: string; text: string; confirm: (text: string) => void } | null;

/**
 * A full-screen list of the user's watchlists, where lists are added, renamed and deleted and
 * one is picked. What a pick means is the owner's; the rows change only after the server said yes.
 */
export function WatchlistPicker({ requests, visible, callback, onClose }: WatchlistPickerProps) {
  // The content exists only while the picker is visible, so closing also discards an open prompt
  // and the loading flag, not just the rows.
  return (
    <Modal animationType="slide" onRequestClose={onClose} visible={visible}>
      {/* The app root's gesture root does not reach into a modal's own window. */}
      <GestureRoot style={styles.fill}>
        {visible ? (
          <PickerContent callback={callback} onClose={onClose} requests={requests} />
        ) : null}
      </GestureRoot>
    </Modal>
  );
}

function PickerContent({ requests, callback, onClose }: Omit<WatchlistPickerProps, 'visible'>) {
  const t = useT();
  const theme = useTheme();
  const [lists, setLists] = useState<WatchlistRecord[]>([]);
  // Starts true so that the note for an empty list is not shown before the first load has settled.
  const [loading, setLoading] = useState(true);
  const [prompt, setPrompt] = useState<Prompt>(null);
  const request = useScreenRequest();

  useEffect(() => {
    void request(() => requests.findAllWatchlistByAccountId(), {
      onReply: (reply) => {
        const found = bodyOf(reply)?.watchlist;
        // A reply without an array counts as no lists, and entries that are not records are
        // dropped, because drawing a row reads fields of its item.
        setLists(Array.isArray(found) ? (found.filter(isRecord) as WatchlistRecord[]) : []);
      },
      onSettled: () => setLoading(false),
    });
    // Loaded once per opening; a new opening mounts a new body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outcome of a write is told even when the picker has closed meanwhile; the rows of a
  // closed picker are gone, and React drops the update.
  const addList = async (name: string) => {
    // The write goes in as a function, so `sendSmd` makes the call itself and sorts the answer. An
    // unreadable one ends here with the rows unchanged, a refused one is told by its code, and any
    // other carries the value.
    const answer = await sendSmd(() => requests.addWatchlist(name));
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'refused') return alert('', getWatchlistError(answer.code));
    alert('', t('success'));
    const created = answer.value;
    // The row added is the record from the answer, not one built from the name, which would lack
    // the id that renaming and deleting need. If the answer holds no record, success is still told
    // and the rows stay as they are.
    if (isRecord(created)) setLists((before) => [...before, created]);
  };

  const renameList = async (list: WatchlistRecord, name: string) => {
    // The id is what the server call and the row update go by, so a list without one is left alone
    // and nothing is sent.
    if (list.listId === undefined) return;
    // Kept in a constant so that the check above still holds for the type inside the closures
    // below.
    const listId = list.listId;
    const answer = await sendSmd(() => requests.updateWatchlist(listId, name));
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'refused') return alert('', getWatchlistError(answer.code));
    alert('', t('success'));
    // Works on the rows as they are when the answer arrives, not as they were when the request
    // left. If list 8 was deleted while list 7 was being renamed, 8 stays gone.
    setLists((before) =>
      before.map((row) => (row.listId === listId ? { ...row, listName: name } : row)),
    );
  };

  const deleteList = async (list: WatchlistRecord) => {
    if (list.listId === undefined) return;
    const listId = list.listId;
    const answer = await sendSmd(() => requests.deleteWatchlist(listId));
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'refused') return alert('', getWatchlistError(answer.code));
    alert('', t('success'));
    // Goes by id and not by position, since rows may have been added or removed during the wait:
    // with ids 3, 7 and 9, deleting 7 leaves 3 and 9.
    setLists((before) => before.filter((row) => row.listId !== listId));
  };

  const confirmPrompt = (text: string) => {
    // An empty name is no answer: the prompt stays and nothing is sent.
    if (!prompt || text === '') return;
    // Taken from the prompt before it is cleared. Clearing first closes the dialog at once, so it
    // does not stay up while the write waits for its answer.
    const { confirm } = prompt;
    setPrompt(null);
    confirm(text);
  };

  // The owner gets the list before it is asked to close the picker, so it can already act on the
  // pick in `onClose`.
  const pick = (list: WatchlistRecord) => {
    callback?.(list);
    onClose();
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.fill, { backgroundColor: theme.containerBgColor }]}
      testID="watchlist-picker"
    >
      <View style={[styles.header, { backgroundColor: theme.toolbarDefaultBg }]}>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClose}
          style={styles.side}
          testID="watchlist-picker-close"
        >
          <AppText style={[styles.headerButton, { color: theme.toolbarBtnColor }]}>
            {t('close')}
          </AppText>
        </Pressable>
        <View style={styles.middle} />
        <Pressable
          accessibilityLabel={t('watchlist.add')}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() =>
            setPrompt({
              title: t('watchlist.add'),
              text: '',
              // The closure returns nothing to the dialog; the write runs on by itself and reports
              // through its alert.
              confirm: (name) => void addList(name),
            })
          }
          style={[styles.side, styles.right]}
          testID="watchlist-picker-add"
        >
          <Icon color={theme.toolbarBtnColor} name="plus" size={22} />
        </Pressable>
      </View>
      <FlatList
        data={lists}
        keyExtractor={(item, index) => `${String(item.listId ?? '')}-${index}`}
        ListEmptyComponent={
          loading ? null : (
            <AppText
              style={[styles.note, { color: theme.listNoteColor }]}
              testID="watchlist-picker-empty"
            >
              {t('no.watchlist.item')}
            </AppText>
          )
        }
        renderItem={({ item }) => (
          <SwipeRow
            actions={[
              {
                label: t('edit'),
                color: SWIPE_GREEN,
                // Only opens the prompt, filled with the present name; nothing is sent until it is
                // confirmed. The closure holds this row's item, so the rename goes to the list
                // that was swiped.
                onPress: () =>
                  setPrompt({
                    title: t('watchlist.edit'),
                    text: item.listName ?? '',
                    confirm: (name) => void renameList(item, name),
                  }),
                testID: `watchlist-row-${String(item.listId)}-edit`,
              },
              {
                label: t('delete'),
                color: SWIPE_RED,
                // Sends the deletion straight away, without a prompt. The row stays in the list
                // until the server agrees, and after a refusal it simply remains.
                onPress: () => void deleteList(item),
                testID: `watchlist-row-${String(item.listId)}-delete`,
              },
            ]}
            testID={`watchlist-row-${String(item.listId)}-swipe`}
          >
            <SwipeRowPressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: theme.listBorderColor },
                pressed && styles.pressed,
              ]}
              testID={`watchlist-row-${String(item.listId)}`}
            >
              <AppText numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
                {item.listName ?? ''}
              </AppText>
            </SwipeRowPressable>
          </SwipeRow>
        )}
        testID="watchlist-picker-list"
      />
      <NumericPromptDialog
        defaultValue={prompt?.text ?? ''}
        keyboardType="default"
        onCancel={() => setPrompt(null)}
        onConfirm={confirmPrompt}
        testID="watchlist-prompt"
        title={prompt?.title}
        visible={prompt !== null}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 56, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1 },
  headerButton: { fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  name: { fontSize: 16 },
  note: { textAlign: 'center', marginTop: 24, fontSize: 15 },
});

export default WatchlistPicker;
