import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { BootBar } from './feedback/BootBar';
import { useTakeNewerRelease } from './offline/recover';
import { pageBootBar, removePageBoot } from './pageBoot';
import { RetryNote } from './widgets/RetryNote';

/** The screen before the map: the logo while loading; when loading failed, a word and a way to try again. */
export function BootScreen({ failed, retry }: { failed: boolean; retry: () => void }) {
  // A release that fails at start gives way to a fixed one by itself.
  useTakeNewerRelease(failed);
  useEffect(() => {
    if (failed) removePageBoot();
  }, [failed]);
  // The page's own boot screen stays while loading: the shell only fills in its bar.
  const pageBar = failed ? null : pageBootBar();
  if (pageBar) return createPortal(<BootBar />, pageBar);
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
