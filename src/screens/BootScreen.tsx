import { BootBar } from './feedback/BootBar';
import { useTakeNewerRelease } from './offline/recover';
import { RetryNote } from './widgets/RetryNote';

/** The screen before the map: the logo while loading; when loading failed, a word and a way to try again. */
export function BootScreen({ failed, retry }: { failed: boolean; retry: () => void }) {
  // A release that fails at start gives way to a fixed one by itself.
  useTakeNewerRelease(failed);
  return (
    <div className="boot">
      {failed ? (
        <RetryNote text="loadFailed" retry={retry} className="" />
      ) : (
        <>
          <img src="/logo.svg" width={88} height={88} alt="" fetchPriority="high" />
          <b>Zelvora</b>
          <BootBar />
        </>
      )}
    </div>
  );
}
