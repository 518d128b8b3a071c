import { _ } from '@ngx-translate/core';

/** Option records of the generic popup; a missing or empty text takes the popup's default. */
export interface ConfirmOptions {
  confirmMessage?: string | null;
  confirmButtonText?: string | null;
}

export interface LoadingOptions {
  processingMessage?: string | null;
}

export interface InputOptions {
  inputMessage?: string | null;
  inputPlaceholder?: string | null;
  inputType?: string | null;
  /** Used whenever given, the empty text included. */
  inputValue?: string | null;
}

export interface SuccessOptions {
  successTitle?: string | null;
  successMessage?: string | null;
  okButtonText?: string | null;
}

export interface FailOptions {
  failTitle?: string | null;
  failMessage?: string | null;
  okButtonText?: string | null;
}

export interface ErrorsOptions {
  errMessage?: string | null;
  errorList?: string[] | null;
  okButtonText?: string | null;
}

export type PopupModelType = 'confirm' | 'processing' | 'input' | 'success' | 'fail' | 'errors';

export type PopupOptions =
  ConfirmOptions | LoadingOptions | InputOptions | SuccessOptions | FailOptions | ErrorsOptions;

/** Each type's heading when its option is left empty: shown by the popup and naming it for screen readers. */
export const GENERIC_POPUP_HEADINGS: Readonly<Record<PopupModelType, string>> = {
  confirm: _('Are you sure you want to proceed?'),
  processing: _('Loading...'),
  input: _('Please enter the value'),
  success: _('Succeeded'),
  fail: _('Failed'),
  errors: _('Ooops.. something is not right!'),
};

/** The option text that heads each type. */
export function genericPopupHeading(type: PopupModelType, options: PopupOptions | null | undefined): string {
  const given = options ?? {};
  const heading: Record<PopupModelType, string | null | undefined> = {
    confirm: (given as ConfirmOptions).confirmMessage,
    processing: (given as LoadingOptions).processingMessage,
    input: (given as InputOptions).inputMessage,
    success: (given as SuccessOptions).successTitle,
    fail: (given as FailOptions).failTitle,
    errors: (given as ErrorsOptions).errMessage,
  };
  const text = heading[type];
  return text === null || text === undefined || text === '' ? GENERIC_POPUP_HEADINGS[type] : text;
}
