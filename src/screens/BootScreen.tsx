import { t } from './texts';

/** The screen before the map: the logo while loading, a final notice when loading failed. */
export function BootScreen({ failed }: { failed: boolean }) {
  return (
    <div className="boot">
      {failed ? (
        <p role="alert">
          {t('loadFailed')}
        </p>
      ) : (
        <>
          <img src="/logo.svg" width={88} height={88} alt="" />
          <b>Zelvora</b>
        </>
      )}
    </div>
  );
}
