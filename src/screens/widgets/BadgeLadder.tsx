import type { Plate } from '../../catalogue/catalogue';
import { badgeLadder, type PassportStats } from '../../passport/stats';
import { edgeFade } from './edgeFade';
import { Stamp } from './Stamp';

/**
 * A badge's Turkish name without the first "{province} " in it ("Adana Misafiri" on the Adana
 * ladder reads "Misafiri"); a name without that prefix stays whole.
 */
export function stepName(badgeTr: string, provinceName: string | undefined): string {
  if (!provinceName) return badgeTr;
  const prefix = provinceName + ' ';
  const at = badgeTr.indexOf(prefix);
  return at < 0 ? badgeTr : badgeTr.slice(0, at) + badgeTr.slice(at + prefix.length);
}

/** A province's badge steps in ladder order: stamp, step name, progress; earned ones marked done. */
export function BadgeLadder({ plate, provinceName, stats }: { plate: Plate; provinceName: string | undefined; stats: PassportStats }) {
  const steps = badgeLadder(plate, stats);
  if (steps.length === 0) return null;
  return (
    <ol className="ladder" ref={edgeFade}>
      {steps.map((step) => (
        <li key={step.id} className={step.done ? 'done' : undefined}>
          <Stamp id={step.id} size={56} lazy />
          <b>{stepName(step.tr, provinceName)}</b>
          <small>{`${step.have} / ${step.n}`}</small>
        </li>
      ))}
    </ol>
  );
}
