import { S } from '../../generated/l10n';

const fallback = new S();

/** The texts the kit's own controls show, in the current locale. */
export function useKitTexts(): S {
  return S.current ?? fallback;
}
