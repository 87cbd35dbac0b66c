/** Texts of the current locale; filled out with the catalogs. */
export class S {
  static current: S | null = null;

  get qv_app_cancel(): string {
    return 'Cancel';
  }

  get qv_app_sure(): string {
    return 'Confirm';
  }

  get qv_networkerror_message(): string {
    return 'Network error';
  }
}
