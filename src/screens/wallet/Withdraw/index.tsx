/*
 * Joins the state, the handlers and the two sides of the withdrawal screen. The opening state is
 * built from the user and settings in the app context; the handlers then change it and reach the
 * context through getters. A flag in that state picks the side to show, together with the title
 * and the header buttons. On opening, the handlers are published by name, the back button is taken
 * over and the load step is started.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { VerifySide } from './VerifySide';
import { WithdrawSide } from './WithdrawSide';
import { createWithdrawHandlers, WITHDRAW_HANDLERS } from './withdrawHandlers';
import { closingBackHandler, initialWithdrawState, instructionsPage, withdrawTitle } from './withdrawRules';

/** Account verification until the user is verified, then the withdrawal of winnings to a UPI address. */
export function Withdraw({ navigation, route }: ScreenProps<'Withdraw'>) {
  const context = useContext(Context);
  // Without params, from is undefined, and on closing the back button goes to the wallet's
  // handler.
  const params = route.params ?? {};
  const { state, handlers, latest } = useScreen(
    () => initialWithdrawState(context.state.userData, context.state.commonData),
    { context, params, navigation },
    (port, latestValues) =>
      createWithdrawHandlers({
        ...port,
        // These entries are functions so that the context is read at the moment of use. A handler
        // that goes on after a request then sees the row loaded in the meantime; a value captured
        // here could be out of date.
        settings: () => latestValues().context.state.commonData,
        user: () => latestValues().context.state.userData,
        account: () => latestValues().context.state.accountData,
        loadUserData: (record) => latestValues().context.loadUserData(record),
        loadAccountData: (row) => latestValues().context.loadAccountData(row),
        goBack: () => latestValues().navigation.goBack(),
        navigate,
      }),
  );
  usePublishHandlers(handlers, WITHDRAW_HANDLERS);
  // While the screen is open, back runs its own handler. The last argument names the handler that
  // takes over on closing, chosen from the params as they are then.
  useBackButton('handleBackPressWithdraw', handlers.handleBackPressWithdraw, () =>
    closingBackHandler(latest().params.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load step runs once per opening
  useEffect(() => {
    // The promise is not awaited, because an effect may not return one; progress is visible
    // through state.busy.
    void handlers.dataLoadingWithdraw();
  }, []);

  const settings = context.state.commonData;
  // The side follows the screen's state and not the user row directly, so new user data alone does
  // not swap it.
  const verified = state.verifiedSide;
  // Null when the side has no instructions address, for example an empty withdrawterms; the
  // question mark is then left out.
  const instructions = instructionsPage(settings, verified);

  // The busy flag drives the progress display and is also exposed to accessibility, where the
  // tests wait for it to clear.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="withdraw-screen">
      <ScreenHeader
        style={styles.header}
        button={{
          ...BACK_GLYPH,
          onPress: handlers.handleBackPressWithdraw,
          testID: 'withdraw-back',
          style: styles.back,
        }}
        title={withdrawTitle(verified)}
        titleStyle={styles.title}
        titleTestID="withdraw-title"
      >
        {instructions !== null ? (
          <HeaderButton
            family="MaterialIcons"
            name="help-outline"
            size={24}
            label="Instructions"
            onPress={() => handlers.navigate2PageWithdraw('AdminWebpannel', instructions)}
            style={styles.icon}
            testID="withdraw-instructions"
          />
        ) : null}
        {verified ? (
          <HeaderButton
            family="MaterialIcons"
            name="receipt"
            size={24}
            label="Transactions"
            onPress={() => handlers.navigate2PageWithdraw('Transaction', { from: 'withdraw', type: 'WITHDRAW' })}
            style={styles.icon}
            testID="withdraw-receipt"
          />
        ) : null}
      </ScreenHeader>
      {verified ? (
        <WithdrawSide
          state={state}
          handlers={handlers}
          settings={settings}
          user={context.state.userData}
          winnings={context.state.accountData.winnings}
        />
      ) : (
        <VerifySide state={state} handlers={handlers} settings={settings} />
      )}
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The title takes up the free width, which pushes the header icons to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  icon: { padding: 4, marginLeft: 8 },
});
