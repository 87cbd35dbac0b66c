import { passwordFieldTokens } from '../../constant/tokens/dialog';
import { QVBoxTextField, type QVBoxTextFieldProps } from './box-text-field';

export type QVPasswordTFProps = Omit<QVBoxTextFieldProps, 'boxSize'>;

/** The six-digit pay-password entry of the alerts and the pay-password pages. */
export function QVPasswordTF(props: QVPasswordTFProps) {
  return <QVBoxTextField {...props} boxSize={passwordFieldTokens.boxSize} />;
}
