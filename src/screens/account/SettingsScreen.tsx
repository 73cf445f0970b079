/*
 * Shows the account tab and turns its rows into navigation or store actions. What is drawn comes
 * from selectors: the user, the other accounts, and whether the contracts row is offered.
 * Switching and scanning are single dispatches whose results come back through those selectors, so
 * the screen keeps no copy of the accounts. Deleting takes more steps: a dialog asks first, the
 * accepted answer dispatches the deletion, and its callback ends the request and goes to the login
 * screen if no account is left.
 */
import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { MenuOptionRow } from '../../components/MenuOptionRow';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { MainTabsParamList, SettingsStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { openQRScanner } from '../../state/account/actions';
import { noop } from '../../state/common';
import { navigate } from '../../state/navigation/actions';
import type { RootState } from '../../state/reducers';
import { selectLoading } from '../../state/root/selectors';
import { useOneRequest } from '../../state/screenRuns';
import { changeUserAccount, deleteUserAccount } from '../../state/user/actions';
import type { Client } from '../../state/user/models';
import { selectUser, selectUsers } from '../../state/user/selectors';
import { AccountHeader } from './AccountHeader';
import { AccountListItem } from './AccountListItem';
import { selectHasSeveralAccounts, selectOffersContracts, selectOtherAccounts } from './selectors';

/**
 * The support tab belongs to the navigator around this stack, so the type joins both and one
 * `navigation` can reach either.
 */
type SettingsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList, 'Settings'>,
  NavigationProp<MainTabsParamList>
>;

/**
 * A titled box for a group of rows. The title has the header role, so assistive technology can
 * announce it as a heading.
 */
function Card({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The account tab: the account in use, the device's other accounts to switch to, linking one
 * more, deleting the one in use, and the ways to personal information, contracts and help.
 */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed by afterDelete, which runs long after the render that made it: a
  // list from useAppSelector would still hold the deleted account there.
  const store = useStore<RootState>();
  const navigation = useNavigation<SettingsNavigation>();
  const user = useAppSelector(selectUser);
  // With no account in use, none is left out: two accounts on the device give two rows.
  const otherAccounts = useAppSelector(selectOtherAccounts);
  const hasSeveralAccounts = useAppSelector(selectHasSeveralAccounts);
  const offersContracts = useAppSelector(selectOffersContracts);
  // The deletion raises the app-wide busy screen; its end ends the run.
  const deletion = useOneRequest(useAppSelector(selectLoading));

  // Run by the delete effect once the account is gone: with none left, there is nothing to show.
  const afterDelete = () => {
    // With two accounts, deleting one leaves a list of one and the screen stays; deleting that one
    // too leaves none and leads to the login screen.
    if (selectUsers(store.getState()).length === 0) dispatch(navigate('Login'));
  };

  // `ask` takes two functions. The first shows the dialog and wires its buttons to accept and
  // dismiss; the second starts the deletion and is handed `ended`, to be called when it is over.
  // Nothing is dispatched from the dialog itself, so "No" leaves the store as it was. The account
  // is a parameter so that the question and the deletion concern the same record, which the row
  // has already checked is not null.
  const confirmDelete = (account: Client) =>
    deletion.ask(
      ({ accept, dismiss }) =>
        showAlert(
          t('Delete account'),
          `${t('Are you sure you want to delete the account')} ${account.name} ? `,
          [
            { text: t('Yes'), onPress: accept },
            { text: t('No'), style: 'cancel', onPress: dismiss },
          ],
        ),
      (ended) =>
        dispatch(
          deleteUserAccount(account, () => {
            // The request is ended first, and whether or not another account is left; only then is
            // the login screen considered.
            ended();
            afterDelete();
          }),
        ),
    );

  // Only the cards scroll; the title bar and the account in use stay in place above them. The
  // cards below do not depend on an account being in use, so linking and switching remain possible
  // without one.
  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HeaderBar title={t('My Account').toUpperCase()} transparent noShadow />
        {user ? <AccountHeader account={user} /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          {hasSeveralAccounts ? (
            <Card title={t('Other accounts')} testID="other-accounts">
              {otherAccounts.map((account) => (
                <AccountListItem
                  key={account.id}
                  account={account}
                  onPress={(chosen) => dispatch(changeUserAccount(chosen))}
                />
              ))}
            </Card>
          ) : null}
          <Card title={t('Settings')}>
            <MenuOptionRow
              title={t('Personal information')}
              iconName="person-outline"
              bordered={false}
              radius={false}
              onNextPress={() => navigation.navigate('UserInfo')}
            />
            {offersContracts ? (
              <MenuOptionRow
                title={t('Contracted Services')}
                iconName="document-text-outline"
                bordered={false}
                radius={false}
                onNextPress={() => navigation.navigate('Contracts')}
              />
            ) : null}
            <MenuOptionRow
              title={t('Scan a new QR')}
              iconName="qr-code-outline"
              bordered={false}
              radius={false}
              // The new account comes into use here; the subscriber stays on this screen.
              onNextPress={() => dispatch(openQRScanner(noop))}
            />
            <MenuOptionRow
              title={t('Delete account')}
              iconName="person-remove-outline"
              iconStyle={styles.danger}
              bordered={false}
              // Nothing to delete until an account is in use.
              disabled={!user}
              onNextPress={() => (user ? confirmDelete(user) : undefined)}
            />
          </Card>
          <Card title={t('Help')}>
            <MenuOptionRow
              title={t('Do you need help?')}
              iconName="help-circle-outline"
              bordered={false}
              onNextPress={() => navigation.navigate('Support')}
            />
          </Card>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The card clips its content, so that rows with square corners do not stick out of its rounded
 * ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    justifyContent: 'flex-start',
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.twentyScale,
  },
  card: {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    marginVertical: theme.fiveScale,
    overflow: 'hidden',
  },
  cardTitle: {
    fontFamily: theme.titleFont,
    color: theme.brandInfo,
    paddingHorizontal: theme.fifteenScale,
    paddingTop: theme.fifteenScale,
    paddingBottom: theme.fiveScale,
  },
  danger: { color: theme.brandDanger },
});
