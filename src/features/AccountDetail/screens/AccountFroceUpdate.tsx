import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { getAcctBasicInfo } from '../../../app/account';
import {
  fetchClientAccountDetail,
  fetchClientTaxInfo,
  getAccountDetailError,
  getClientAccountDetail,
  isFetchingClientAccountDetail,
  resetAccountDetailInState,
} from '../actions';
import { isRecordLike } from '../types';
import { AccountUpdate } from './AccountUpdate';
import { DetailLoad } from './DetailLoad';
import { JointAccountUpdate } from './JointAccountUpdate';
import { styles } from './parts';

/**
 * Makes the client complete the account's particulars: the joint holder's form for a joint
 * account of type J or WJ, the account update form for every other type, neither with a way
 * back but Confirm.
 */
export function AccountFroceUpdate() {
  const dispatch = useDispatch();
  const basicInfo = useSelector(getAcctBasicInfo);
  const detail = useSelector(getClientAccountDetail);
  const fetching = useSelector(isFetchingClientAccountDetail) === true;
  const failure = useSelector(getAccountDetailError);
  const [started, setStarted] = useState(false);
  const [failureAtStart, setFailureAtStart] = useState<unknown>(undefined);
  const refno = typeof basicInfo?.refno === 'string' ? basicInfo.refno : '';
  const accountType = typeof basicInfo?.accountType === 'string' ? basicInfo.accountType : '';

  useLayoutEffect(() => {
    // The marks set here, as the route opens, are what the next render reads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFailureAtStart(failure);
    // Another account's particulars never reach the form: the stored ones go first.
    dispatch(resetAccountDetailInState());
    dispatch(fetchClientAccountDetail(refno));
    dispatch(fetchClientTaxInfo(refno));
    setStarted(true);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const joint = accountType.includes('J');
  const answered = started && !fetching && isRecordLike(detail?.iamAccountBean);
  const loaded = answered && (!joint || isRecordLike(detail?.iamAccountJointDetailsBean));
  if (!loaded) {
    // Particulars of a joint account without the joint holder's record give its form nothing to
    // show, and this route has no way back: "error" with a retry, as for a failed load.
    const failed = answered || (started && !fetching && failure !== failureAtStart);
    return (
      <View style={styles.fill} testID="account-force-update-screen">
        <ScreenHeader title="" hideBack />
        <DetailLoad
          failed={failed}
          failure={failure}
          onRetry={() => {
            setFailureAtStart(failure);
            dispatch(fetchClientAccountDetail(refno));
            dispatch(fetchClientTaxInfo(refno));
          }}
          testID="account-force-update"
        />
      </View>
    );
  }
  return accountType.includes('J') ? <JointAccountUpdate force /> : <AccountUpdate force />;
}
