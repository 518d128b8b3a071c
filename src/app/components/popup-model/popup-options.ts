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
