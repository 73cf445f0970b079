/*
 * Drives the report form through a real navigation stack against a test portal, checking which
 * fields get marked, what is posted and which screen follows. The table cases replay short lists
 * of user steps on a fresh form and compare the marks and the posted bodies. The later tests
 * follow one report through its outcomes and cover how the categories are loaded. Expected texts
 * are Spanish, because the screens are rendered translated. The helpers read the portal's request
 * log, so a test that counts requests empties it after the account is linked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { loadIssueCategories } from '../../state/help/actions';
import { waitUntil } from '../../../test/screenHarness';
import { renderSupportStack } from './__tests__/supportHarness';
import { OpenTicketErrorScreen } from './OpenTicketErrorScreen';
import { ReportIssueScreen } from './ReportIssueScreen';
import { SuccessReportedIssueScreen } from './SuccessReportedIssueScreen';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());

/**
 * Lets a query find elements that are hidden from accessibility too, so that a mark counts even
 * when a screen reader would skip it.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * Counts from the last time the request log was emptied, not from the start of the test run.
 */
const categoriesAsked = () =>
  portal.current.requests.filter((r) => r.path.endsWith('/help_desk/categories')).length;
/**
 * Bodies in the order they were posted; an empty list means that no report left the form.
 */
const reportsSent = () =>
  portal.current.requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/help_desk/issues'))
    .map((r) => r.body);

/**
 * Matched by its beginning only, so the same query finds the picker whatever follows the colon in
 * its name.
 */
const picker = () => screen.getByRole('button', { name: /^Categoría:/ });
const titleField = () => screen.getByPlaceholderText('Ingresa un título');
const descriptionField = () => screen.getByPlaceholderText('Describe tu problema...');
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });
/**
 * The title's error text is the same as its placeholder. Text queries do not look at placeholders,
 * so an empty unmarked title field gives false here and only the drawn error gives true.
 */
const marks = () => ({
  title: screen.queryAllByText('Ingresa un título', hidden).length > 0,
  category: screen.queryAllByTestId('category-error', hidden).length > 0,
  description: screen.queryAllByText('Ingresa una descripción', hidden).length > 0,
});

/**
 * The list has to be opened first: the category's own button is looked up only after the picker
 * was pressed.
 */
async function chooseCategory(name: string) {
  await user.press(picker());
  await user.press(screen.getByRole('button', { name }));
}

async function openForm(subscriberId = '1001') {
  await linkAccount(bed.app, portal.current.linkFor(subscriberId));
  // Linking the account makes requests of its own. Emptying the log here leaves only what the form
  // asks for.
  portal.current.requests.length = 0;
  const view = renderSupportStack(bed.app, {
    screens: {
      ReportIssue: ReportIssueScreen,
      SuccessReportedIssue: SuccessReportedIssueScreen,
      OpenTicketError: OpenTicketErrorScreen,
    },
    below: ['Support'],
    initial: 'ReportIssue',
  });
  // The form is drawn only once there are categories, so "Enviar" on screen means that they
  // arrived and the fields can be used.
  await waitUntil(() => screen.queryByText('Enviar') !== null, 'the form');
  return view;
}

/**
 * One user action and, where it needs one, its value. The last two kinds carry none, which is why
 * the value is asserted as present for a category below.
 */
type Step =
  ['title' | 'description', string] | ['category', string] | ['send'] | ['title return key'];

async function step([kind, value]: Step) {
  // changeText hands over the whole new value in one event, so a step with '' empties the field.
  // Presses go through userEvent and have to be awaited.
  if (kind === 'title') fireEvent.changeText(titleField(), value);
  else if (kind === 'description') fireEvent.changeText(descriptionField(), value);
  else if (kind === 'category') await chooseCategory(value!);
  else if (kind === 'title return key') fireEvent(titleField(), 'submitEditing');
  else await user.press(sendButton());
}

describe('the report form', () => {
  // Steps run in order and the marks are read once, after the last. In the second case, 'a'
  // followed by '' marks the title; "Send" then stops at that mark, so category and description
  // stay unmarked although both are empty. A case without "sent" expects that nothing was posted.
  test.each<{
    case: string;
    steps: Step[];
    marks: { title: boolean; category: boolean; description: boolean };
    sent?: unknown;
  }>([
    {
      case: 'a first "Send" on the empty form marks all three and sends nothing',
      steps: [['send']],
      marks: { title: true, category: true, description: true },
    },
    {
      case: 'with a title mark showing, "Send" judges nothing else',
      steps: [['title', 'a'], ['title', ''], ['send']],
      marks: { title: true, category: false, description: false },
    },
    {
      case: 'correcting the title clears its mark, and the next "Send" judges again',
      steps: [['title', ''], ['title', 'Sin señal'], ['send']],
      marks: { title: false, category: true, description: true },
    },
    {
      case: 'choosing a category clears its mark at once',
      steps: [['send'], ['category', 'Conexión lenta']],
      marks: { title: true, category: false, description: true },
    },
    {
      case: 'the title return key judges the title',
      steps: [['title return key']],
      marks: { title: true, category: false, description: false },
    },
    {
      case: 'emptying the description marks it',
      steps: [
        ['description', 'x'],
        ['description', ''],
      ],
      marks: { title: false, category: false, description: true },
    },
    {
      case: 'a title of spaces is valid and nothing is trimmed',
      steps: [
        ['category', 'Conexión lenta'],
        ['title', '   '],
        ['description', ' lento \n'],
        ['send'],
      ],
      marks: { title: false, category: false, description: false },
      sent: {
        help_desk_issue: {
          title: '   ',
          description: ' lento \n',
          help_desk_issue_category_id: '12',
        },
      },
    },
  ])('$case', async ({ steps, marks: expected, sent }) => {
    await openForm();
    for (const s of steps) await step(s);
    expect(marks()).toEqual(expected);
    // The post is made after the press has returned, so it is waited for before the whole log is
    // compared. Comparing with a one-item list also catches a report sent twice.
    if (sent) {
      await waitUntil(() => reportsSent().length > 0, 'the report');
      expect(reportsSent()).toEqual([sent]);
    } else {
      expect(reportsSent()).toEqual([]);
    }
  });

  test('a 40-character title is accepted; a 41st character cannot be typed', async () => {
    await openForm();
    // userEvent types character by character and respects maxLength, which a changeText event
    // would bypass. Of the 41 characters typed, 40 remain.
    await user.type(titleField(), 'x'.repeat(41));
    expect(titleField().props.value).toBe('x'.repeat(40));
    expect(marks().title).toBe(false);
  });

  test('after a report, the thank-you screen; its "OK" goes to the support screen', async () => {
    const view = await openForm();
    await step(['category', 'Conexión lenta']);
    await step(['title', 'Lento']);
    await step(['description', 'Muy lento']);
    // The hold must be in place before "Send" is pressed, or the request could be answered before
    // the busy state is looked at. The name 'send' ties it to whenHeld and release below.
    portal.current.setFault({ path: '/portal_api/help_desk/issues', method: 'POST', hold: 'send' });
    await step(['send']);
    // While the report travels the button is busy and the texts cannot change.
    await act(() => portal.current.whenHeld('send'));
    expect(sendButton()).toBeBusy();
    expect(titleField().props.editable).toBe(false);
    expect(descriptionField().props.editable).toBe(false);
    portal.current.release('send');
    await waitUntil(() => view.current()?.name === 'SuccessReportedIssue', 'the thank-you screen');
    // The form is gone from the stack, so "OK" cannot lead back to a report that was already sent.
    expect(view.stack()).toEqual(['Support', 'SuccessReportedIssue']);
    expect(screen.getByText('¡Muchas gracias por enviarnos tu reporte!')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    await waitUntil(() => view.current()?.name === 'Support', 'the support screen');
    expect(view.stack()).toEqual(['Support']);
  });

  test('a pending ticket of the category: the pending-ticket screen, and back to the filled form', async () => {
    const view = await openForm();
    // For this subscriber the portal already holds a pending ticket in this category, 9003, whose
    // id arrives as the route parameter checked below.
    await step(['category', 'Sin conexión']);
    await step(['title', 'Otra vez sin conexión']);
    await step(['description', 'Sigue igual']);
    await step(['send']);
    // The route changes before its screen is drawn; wait for what the subscriber sees.
    await waitUntil(
      () => screen.queryByText('Ticket pendiente.') !== null,
      'the pending-ticket screen',
    );
    expect(view.current()?.name).toBe('OpenTicketError');
    expect(view.current()?.params).toEqual({ ticketId: '9003' });
    // The pending ticket is found before anything is posted, so the log holds no report.
    expect(reportsSent()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'ATRAS' }));
    await waitUntil(() => view.current()?.name === 'ReportIssue', 'the form again');
    // The pending-ticket screen was pushed over the form, which stayed mounted and kept its texts.
    // The enabled button shows that the sending state ended as well.
    expect(titleField().props.value).toBe('Otra vez sin conexión');
    expect(descriptionField().props.value).toBe('Sigue igual');
    expect(sendButton()).toBeEnabled();

    // Nothing has changed since the first try, so the same form is held back again. This time the
    // test leaves through the tickets list, which replaces the whole stack.
    await step(['send']);
    const myTickets = () => screen.queryByRole('button', { name: 'Mis tickets' });
    await waitUntil(() => myTickets() !== null, 'the pending-ticket screen again');
    await user.press(myTickets()!);
    await waitUntil(() => view.current()?.name === 'Issues', 'the tickets list');
    expect(view.stack()).toEqual(['Support', 'Issues']);
  });

  test('categories already in the store: the form at once, no categories request', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    // Fills the store before the screen exists, then empties the log so that this load is not
    // counted against the form.
    bed.app.store.dispatch(loadIssueCategories());
    await bed.app.until(() => bed.app.state().helpReducer.issueCategories.length > 0);
    portal.current.requests.length = 0;
    renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen },
      initial: 'ReportIssue',
    });
    // Looked up without waiting on purpose: the form has to be there on the first render.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
    // An absent request can only be shown by giving it time to appear; 50 ms inside act also lets
    // pending updates settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(categoriesAsked()).toBe(0);
  });

  test('a failed categories load: the error view and no form; leaving clears the flags', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    // Set after the account is linked and before the screen is rendered, so that the first
    // categories load is the one that fails.
    portal.current.setFault({ path: '/portal_api/help_desk/categories', httpStatus: 500 });
    const view = renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen },
      below: ['Support'],
      initial: 'ReportIssue',
    });
    await waitUntil(
      () =>
        screen.queryByText('Ocurrió un error inesperado, inténtalo de nuevo más tarde.') !== null,
      'the error view',
    );
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.queryByTestId('report-placeholder')).toBeNull();
    // Going back needs the "Support" route below. It unmounts the form, whose cleanup clears both
    // flags in the store.
    await act(async () => view.navigation.goBack());
    expect(bed.app.state().helpReducer).toMatchObject({
      isIssueCategoriesLoadError: false,
      isIssueCategoriesLoading: false,
    });
  });
});
