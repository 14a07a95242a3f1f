import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { RouteName } from '../../app/navigation/routeTable';
import { useSubmitOnce } from '../../app/hooks/useSubmitOnce';
import { newRequestId } from '../../services/requestId';
import { leadOn } from './TradeDone';

/**
 * How a placement ended, as the market reads its answer: "refused" has been shown to the user
 * already; "unknown" is an answer that says neither, so the order may stand.
 */
export type Placement = 'accepted' | 'refused' | 'unknown';

/** What a market's preview places and where it leads. */
export type PreviewAdapter = {
  /** Sends the previewed order with the press's id. */
  place: (requestId: string) => Promise<Placement>;
  /** The confirmation page of a placed order. */
  doneRoute: RouteName;
  /** Where the user looks whether an order of unknown outcome stands. */
  orderBookRoute: RouteName;
};

/**
 * The preview's Submit: one placement per press, each press with an id of its own so that every
 * repeat of its request is the same order to the back end. A placed order, and one whose answer
 * cannot be read (or never came), keeps Submit disabled: offering it again could place it twice;
 * only a refusal offers it again.
 */
export function usePreviewSubmit({ place, doneRoute, orderBookRoute }: PreviewAdapter) {
  const appNavigation = useAppNavigation();
  return useSubmitOnce(
    async () => {
      const placement = await place(newRequestId());
      if (placement === 'unknown') return 'unknown';
      if (placement === 'refused') return undefined;
      appNavigation.navigate(doneRoute);
      return 'accepted';
    },
    { outcomeUnknownLink: { key: 'order.book', open: () => leadOn(orderBookRoute) } },
  );
}
