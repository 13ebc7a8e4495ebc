import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { appContext } from '../../../core/appContext';
import { AppActionTypes } from '../../../core/constants';
import { BankWebHost, type BankRouteParams, type BankStoreValues } from '../bank/BankWebHost';

interface BankState {
  userAuth?: BankStoreValues;
}

export interface MyBankScreenProps {
  navigation?: { goBack(): void };
  route?: { params?: { bankType?: string } & BankRouteParams };
}

/** Route `myBank`: the Parvo digital-bank mini-app. */
export default function MyBankScreen({ navigation, route }: MyBankScreenProps) {
  const dispatch = useDispatch();
  const auth = useSelector((s: BankState) => s.userAuth);
  const close = useCallback(() => {
    const nav = navigation ?? (appContext.navigation as { goBack?: () => void } | undefined);
    nav?.goBack?.();
  }, [navigation]);
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <BankWebHost
        bankType={route?.params?.bankType}
        routeParams={route?.params}
        {...auth}
        language="EN"
        dispatch={dispatch}
        close={close}
        getParvoWebToken={(payload) => dispatch({ type: AppActionTypes.GET_PARVO_WEB_TOKEN, payload })}
      />
    </View>
  );
}
