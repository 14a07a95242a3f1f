import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import { handleFpsLink } from './fpsLink';
import reducer from './reducer';
import saga from './saga';

// The eDDA screens are drawn by the placeholder until they are built; their routes are in the
// route table already.
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The eDDA set-ups are the account's: gone at logout and when another account is chosen.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  screens: {
    Deposit: lazyScreen(() => import('./screens/DepositMenu').then((m) => m.Deposit)),
    PpsDeposit: lazyScreen(() => import('./screens/PpsDeposit').then((m) => m.PpsDeposit)),
    BankAcctDeposit: lazyScreen(() =>
      import('./screens/BankAcctDeposit').then((m) => m.BankAcctDeposit),
    ),
    FpsDepositChooseMethod: lazyScreen(() =>
      import('./screens/FpsDepositChooseMethod').then((m) => m.FpsDepositChooseMethod),
    ),
    FpsDeposit: lazyScreen(() => import('./screens/FpsDeposit').then((m) => m.FpsDeposit)),
    FpsAdvisorRequest: lazyScreen(() =>
      import('./screens/FpsAdvisorRequest').then((m) => m.FpsAdvisorRequest),
    ),
  },
  // An adviser's payment request arrives as "deruruvorad://fps/<request id>".
  links: [
    {
      pattern: '/fps/:code',
      onLink: ({ code }, refno, dispatch) => void handleFpsLink(code ?? '', refno, dispatch),
    },
  ],
});

export default feature;
