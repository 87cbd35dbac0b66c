/*
 * Replays the wait for a slow page. A reload button stores the delay and bumps a counter that keys
 * the indicator, so it and the page inside mount afresh. That page waits out the delay, marks
 * itself loaded and hides the indicator through QVLoadingView.
 */
import { useEffect, useState } from 'react';
import { QVButton } from '../common/qv-button';
import { QVLoading } from '../loading/qv-loading';
import { QVFirstLoading, QVLoadingView } from '../loading/qv-loading-view';
import { screenWide } from './frame/screen-wide';

export const title = 'Loading indicators';

/** A page area with the first-load indicator; reload it with a quick or a slow answer. */
export default function LoadingGallery() {
  const [run, setRun] = useState(0);
  const [answerMs, setAnswerMs] = useState(2000);
  const reload = (ms: number) => {
    setAnswerMs(ms);
    // A new key restarts the wait even when the delay is the same as before, where the timer
    // effect alone would not run again.
    setRun((n) => n + 1);
  };
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 12 }}>
        <QVButton text="Answer in 100 ms" onPressed={() => reload(100)} />
        <QVButton text="Answer in 2 s" onPressed={() => reload(2000)} />
        <QVButton text="Show now" onPressed={QVLoadingView.show} />
        <QVButton text="Hide" onPressed={QVLoadingView.hide} />
        <QVButton text="Host loading" onPressed={QVLoading.show} backColor="#666666" />
        <QVButton text="Host toast" onPressed={() => QVLoading.toast('Saved')} backColor="#666666" />
      </div>
      <div style={screenWide({ height: 400, outline: '1px dashed #CCCCCC' })}>
        <QVFirstLoading key={run}>
          <SlowPage answerMs={answerMs} />
        </QVFirstLoading>
      </div>
    </div>
  );
}

function SlowPage({ answerMs }: { answerMs: number }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoaded(true);
      QVLoadingView.hide();
    }, answerMs);
    // Without this, pressing 100 ms during a 2 s wait would leave the old timer running, and it
    // would later hide an indicator shown since.
    return () => clearTimeout(timer);
  }, [answerMs]);
  return <p style={{ padding: 16 }}>{loaded ? `Loaded after ${answerMs} ms` : 'Loading…'}</p>;
}
