/** The module's home: a white area under the pages the host opens. */
export function QVEmptyHome() {
  return <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
