import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import { EDDA_SETUP_FORM, OTP_FORM } from './edda/eddaForm';
import { handleFpsLink } from './fpsLink';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The eDDA set-ups are the account's: gone at logout and when another account is chosen.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  // The eDDA forms hold identity and bank account numbers: gone with the account's lists.
  forms: [EDDA_SETUP_FORM, OTP_FORM],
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
    EddaApplication: lazyScreen(() =>
      import('./screens/EddaApplication').then((m) => m.EddaApplication),
    ),
    EddaSetup: lazyScreen(() => import('./screens/EddaSetup').then((m) => m.EddaSetup)),
    EddaDeposit: lazyScreen(() => import('./screens/EddaDeposit').then((m) => m.EddaDeposit)),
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
