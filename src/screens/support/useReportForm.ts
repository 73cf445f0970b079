import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { NewIssue } from '../../state/help/models';
import type { CategoryPickerHandle } from './CategoryPicker';

export const TITLE_MAX_LENGTH = 40;

// Nothing is trimmed: a title of spaces is a title.
export const isValidTitle = (title: string) =>
  title.length >= 1 && title.length <= TITLE_MAX_LENGTH;
export const isValidDescription = (description: string) => description.length >= 1;

export interface ReportHandlers {
  /** The form is valid: send it; call `done` once the report has an outcome. */
  send: (issue: NewIssue, done: () => void) => void;
}

/**
 * The report form's fields and marks. A field's mark shows from the first time it is judged: a
 * change judges its field again, "Send" judges all three once no mark is showing.
 */
export function useReportForm(
  picker: RefObject<CategoryPickerHandle | null>,
  { send }: ReportHandlers,
) {
  const [category, setCategory] = useState<string | null>(null);
  const [hasCategoryError, setHasCategoryError] = useState(false);
  const [title, setTitleText] = useState('');
  const [hasTitleError, setHasTitleError] = useState(false);
  const [description, setDescriptionText] = useState('');
  const [hasDescriptionError, setHasDescriptionError] = useState(false);
  const [isSendingForm, setIsSendingForm] = useState(false);

  const closeList = () => picker.current?.setOpen(false);

  return {
    category,
    hasCategoryError,
    title,
    hasTitleError,
    description,
    hasDescriptionError,
    isSendingForm,
    chooseCategory(value: string | null) {
      setCategory(value);
      setHasCategoryError(false);
    },
    setTitle(text: string) {
      setTitleText(text);
      setHasTitleError(!isValidTitle(text));
    },
    /** The title's return key moves on to the description, judging the title on the way. */
    submitTitle() {
      setHasTitleError(!isValidTitle(title));
    },
    setDescription(text: string) {
      setDescriptionText(text);
      setHasDescriptionError(!isValidDescription(text));
    },
    /** A text field took the focus. */
    closeList,
    /** The list opened. */
    hideKeyboard: () => Keyboard.dismiss(),
    submit() {
      closeList();
      Keyboard.dismiss();
      if (hasTitleError || hasCategoryError || hasDescriptionError) return;
      const marks = {
        title: !isValidTitle(title),
        category: category === null,
        description: !isValidDescription(description),
      };
      setHasTitleError(marks.title);
      setHasCategoryError(marks.category);
      setHasDescriptionError(marks.description);
      if (marks.title || marks.category || marks.description || category === null) return;
      setIsSendingForm(true);
      send({ title, description, help_desk_issue_category_id: category }, () =>
        setIsSendingForm(false),
      );
    },
  };
}
