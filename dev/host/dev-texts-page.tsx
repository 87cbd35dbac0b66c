import { useS } from '../../src/generated/localizations';

/** A development page that shows a few texts, so a person or a test can watch the language follow the host. */
export function DevTextsPage() {
  const s = useS();
  return (
    <dl style={{ padding: 16, margin: 0 }}>
      <dt>qv_wallet_title</dt>
      <dd data-key="qv_wallet_title">{s.qv_wallet_title}</dd>
      <dt>qv_app_sure</dt>
      <dd data-key="qv_app_sure">{s.qv_app_sure}</dd>
      <dt>qv_send_packet_title</dt>
      <dd data-key="qv_send_packet_title">{s.qv_send_packet_title}</dd>
    </dl>
  );
}
