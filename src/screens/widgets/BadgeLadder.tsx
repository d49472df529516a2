import type { CityBadge, Plate } from '../../catalogue/catalogue';
import { lang } from '../../lang';
import { badgeLadder, type PassportStats } from '../../passport/stats';
import { formatNumber } from '../format';
import { badgeLevels, t } from '../texts';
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

/** A badge's whole name in the interface language ("İzmir Misafiri" / "Guest of İzmir"). */
export function badgeName(badge: Pick<CityBadge, 'tr' | 'en'>): string {
  return lang === 'tr' ? badge.tr : badge.en || badge.tr;
}

/**
 * A step of a ladder shown under its province's name: the level word in the interface language
 * ("Misafir" / "Guest"); a badge of a level the table lacks keeps its own name, less the province.
 */
export function levelName(badge: Pick<CityBadge, 'tr' | 'en' | 'lv'>, provinceName: string | undefined): string {
  const level = badge.lv ? badgeLevels[badge.lv] : undefined;
  if (level) return level[lang];
  return lang === 'tr' || !badge.en ? stepName(badge.tr, provinceName) : badge.en;
}

/** A province's badge steps in ladder order: stamp, step name, progress; earned ones marked done. */
export function BadgeLadder({ plate, provinceName, stats }: { plate: Plate; provinceName: string | undefined; stats: PassportStats }) {
  const steps = badgeLadder(plate, stats);
  if (steps.length === 0) return null;
  return (
    // A row that scrolls sideways takes the focus, so that a keyboard can scroll it too.
    <ol className="ladder" ref={edgeFade} tabIndex={0} aria-label={`${provinceName ?? plate} ${t('ladderSteps')}`}>
      {steps.map((step) => (
        <li key={step.id} className={step.done ? 'done' : undefined}>
          <Stamp id={step.id} size={56} lazy />
          <b>{levelName(step, provinceName)}</b>
          <small>{`${formatNumber(step.have)} / ${formatNumber(step.n)}`}</small>
        </li>
      ))}
    </ol>
  );
}
