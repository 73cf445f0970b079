/*
 * Lets a subscriber report a problem by category, title and description, and moves on according to
 * the answer. The categories and their loading flags live in the store; the typed values, marks
 * and sending state come from useReportForm, which hands a finished issue to the send callback
 * given here. That callback dispatches createIssue and turns its outcomes into navigation.
 * Categories are loaded on first showing, on reconnecting, after a reset and from the retry
 * button. The form is drawn whenever there are categories, even offline, so typed text survives a
 * lost connection.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ActionButton } from '../../components/ActionButton';
import { useIsOnline, useReloadOnReconnect } from '../../components/connection';
import { ContentPlaceholder, Rect } from '../../components/ContentPlaceholder';
import { ErrorView } from '../../components/ErrorView';
import { FormInput } from '../../components/FormInput';
import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { SupportStackParamList } from '../../navigation/routes';
import {
  createIssue,
  loadIssueCategories,
  setIssueCategoriesIsLoading,
  setIssueCategoriesLoadError,
} from '../../state/help/actions';
import {
  selectIsIssueCategoriesLoadError,
  selectIsIssueCategoriesLoading,
  selectIssueCategories,
} from '../../state/help/selectors';
import { useScreenRuns } from '../../state/screenRuns';
import { CategoryPicker, type CategoryPickerHandle } from './CategoryPicker';
import { NeedsConnection } from './NeedsConnection';
import { useLoadAfterReset } from './useLoadAfterReset';
import { TITLE_MAX_LENGTH, useReportForm } from './useReportForm';

type Navigation = NativeStackNavigationProp<SupportStackParamList, 'ReportIssue'>;

/**
 * Three still grey blocks standing where the picker, the title and the taller description will be.
 * The vertical offsets are fixed numbers while the heights come from the theme, so a change to the
 * theme sizes can make the blocks touch.
 */
function FormPlaceholder() {
  return (
    <ContentPlaceholder
      useAnimation={false}
      height={Dimensions.get('window').height}
      testID="report-placeholder"
    >
      <Rect x="0" y="0" rx="3" ry="3" width="100%" height={theme.fiftyScale} />
      <Rect x="0" y="100" rx="3" ry="3" width="100%" height={theme.fiftyScale} />
      <Rect x="0" y="220" rx="3" ry="3" width="100%" height={theme.oneHundredEighty} />
    </ContentPlaceholder>
  );
}

/** The report form: a category, a title and a description, checked when "Send" is pressed. */
export function ReportIssueScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const categories = useAppSelector(selectIssueCategories);
  const isLoading = useAppSelector(selectIsIssueCategoriesLoading);
  const isLoadError = useAppSelector(selectIsIssueCategoriesLoadError);
  const online = useIsOnline();
  // Offline with no form to show, the screen says what it needs rather than that it failed.
  const needsConnection = !online && categories.length === 0;
  // Held so that the return key of the title can move the focus here. It is null while the form is
  // not drawn.
  const description = useRef<TextInput | null>(null);
  // Shared with useReportForm, which receives this handle, while CategoryPicker below fills it.
  const picker = useRef<CategoryPickerHandle>(null);

  const { ifShown, whenShown, ifMounted } = useScreenRuns();

  // The hook calls send with the issue and a done callback. Every outcome must reach done, because
  // the busy button and the disabled fields depend on the sending state that it ends.
  const form = useReportForm(picker, {
    send(issue, done) {
      const finished = ifMounted(done);
      // A report that went out is not sent twice: shown again later, the form moves on.
      const thank = whenShown(() =>
        // Going back from the thank-you screen leads to the support screen, not the form.
        navigation.reset({
          index: 1,
          routes: [{ name: 'Support' }, { name: 'SuccessReportedIssue' }],
        }),
      );
      // This navigates on top of the form instead of resetting the stack, so going back finds the
      // form as it was filled in.
      const showPending = ifShown((ticketId: string) =>
        navigation.navigate('OpenTicketError', { ticketId }),
      );
      // createIssue takes the issue and three callbacks: stored, failed, and held back by a
      // pending ticket whose id it passes on. A failure only ends the sending state; the user
      // stays on the form and can press "Send" again.
      dispatch(
        createIssue(
          issue,
          () => {
            // Sending ends before the screen changes, so the form is not left busy underneath if
            // the navigation has to wait.
            finished();
            thank();
          },
          finished,
          (ticketId) => {
            // Without this the user would come back from the pending-ticket screen to a button
            // that is still busy.
            finished();
            showPending(ticketId);
          },
        ),
      );
    },
  });

  useEffect(() => {
    // Categories already loaded (by the tickets list, say) are used as they are.
    if (categories.length === 0) dispatch(loadIssueCategories());
    // The flags live in the store and outlast this screen. Left set, an old error or loading state
    // would show at the next visit. The categories themselves are kept for reuse.
    return () => {
      dispatch(setIssueCategoriesLoadError(false));
      dispatch(setIssueCategoriesIsLoading(false));
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What was typed stays: the form is not drawn again, only the categories are asked for.
  useReloadOnReconnect(() => {
    // With categories present there is nothing to fetch. With none, an earlier attempt failed or
    // could not be made, so it is made again.
    if (categories.length === 0) dispatch(loadIssueCategories());
  });
  // Unlike the two loads above, this one does not look at the current categories first.
  useLoadAfterReset(() => dispatch(loadIssueCategories()));

  // Categories of another provider (the account changed under the form) do not hold the chosen
  // one: it is chosen again rather than sent under an account that does not offer it.
  const { category, chooseCategory } = form;
  // Example: "12" is chosen and a new list without "12" arrives, so the choice is cleared. An
  // empty list leaves the choice alone, since during a reload it says nothing about what the
  // provider offers. With no category chosen the first test ends the effect at once.
  useEffect(() => {
    if (category !== null && categories.length > 0 && !categories.some((c) => c.value === category))
      chooseCategory(null);
  }, [categories, category, chooseCategory]);

  // Only label and value are passed to the picker, and the array stays the same one until the
  // categories change, so typing in the form does not hand it a new list on each render.
  const items = useMemo(
    () => categories.map(({ label, value }) => ({ label, value })),
    [categories],
  );

  // The blocks in the scroll view are chosen independently. The connection notice needs an empty
  // list and no connection, and it suppresses the placeholder and the error. The form depends on
  // the categories alone, so losing the connection only adds a line above its fields. Taps are
  // handled with the keyboard open, so the first press on "Send" counts instead of just closing
  // the keyboard.
  return (
    <ScreenBackground src={images.backgroundDetails} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HeaderBar
          transparent
          noShadow
          title={t('Report issue')}
          leftAction={() => navigation.goBack()}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {needsConnection ? (
              <NeedsConnection message={t('Reporting an issue needs a connection.')} />
            ) : null}
            {isLoading && !needsConnection ? <FormPlaceholder /> : null}
            {isLoadError && !needsConnection ? (
              <ErrorView
                buttonText={t('Try again')}
                onButtonPress={() => dispatch(loadIssueCategories())}
              />
            ) : null}
            {categories.length > 0 ? (
              <View style={styles.card}>
                {online ? null : (
                  <Text style={styles.offline}>
                    {t('Sending needs a connection: what you write here is kept until it is back.')}
                  </Text>
                )}
                <CategoryPicker
                  ref={picker}
                  label={t('Category')}
                  placeholder={t('Select a category')}
                  value={form.category}
                  items={items}
                  onChangeValue={form.chooseCategory}
                  onOpen={form.hideKeyboard}
                  error={form.hasCategoryError}
                />
                <Text style={styles.label}>{t('Title')}</Text>
                <FormInput
                  accessibilityLabel={t('Title')}
                  value={form.title}
                  onChangeText={form.setTitle}
                  placeholder={t('Enter a title')}
                  maxLength={TITLE_MAX_LENGTH}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => {
                    // The title's submitBehavior keeps the field from blurring by itself, so the
                    // focus is moved by hand. The title is judged as well: pressing return on an
                    // empty title marks it although the focus has moved on.
                    description.current?.focus();
                    form.submitTitle();
                  }}
                  onFocus={form.closeList}
                  error={form.hasTitleError}
                  textError={t('Enter a title')}
                  disabled={form.isSendingForm}
                />
                <Text style={styles.label}>{t('Description')}</Text>
                <FormInput
                  accessibilityLabel={t('Description')}
                  inputRef={(input) => {
                    // React calls this with the input when it mounts and with null when it goes
                    // away, so the ref does not keep an input that is no longer drawn.
                    description.current = input;
                  }}
                  value={form.description}
                  onChangeText={form.setDescription}
                  placeholder={`${t('Describe your issue')}...`}
                  multiline
                  numberOfLines={10}
                  returnKeyType="next"
                  onFocus={form.closeList}
                  error={form.hasDescriptionError}
                  textError={t('Enter a description')}
                  showErrorIcon={false}
                  disabled={form.isSendingForm}
                  inputStyle={styles.description}
                />
                <ActionButton
                  block
                  success
                  isLoading={form.isSendingForm}
                  onPress={form.submit}
                  style={styles.send}
                >
                  {t('Send')}
                </ActionButton>
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * flexGrow on the content lets a short page fill the scroll view while a longer one still scrolls;
 * flex: 1 there would tie the content to the height of the view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: theme.fifteenScale },
  card: {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    padding: theme.fifteenScale,
  },
  label: { fontFamily: theme.titleFont, marginBottom: theme.fiveScale },
  description: { minHeight: theme.oneHundredFiftyScale },
  send: { marginTop: theme.tenScale },
  offline: { color: theme.mutedTextColor, marginBottom: theme.tenScale },
});
