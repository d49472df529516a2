// "When?": the day of a seen mark, which the user may set or change, for a mark from a tap as
// well as one from an import. The mark's time stays its value; a picked day is stored at noon.
import { useState } from 'react';
import { setMarkTime } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import { t } from '../texts';
import { dayValue, timeOfDayValue } from '../import/format';

export function MarkDate({ id }: { id: string }) {
  const passport = usePassport();
  // No day after today; fixed when the sheet opens.
  const [today] = useState(() => dayValue(Date.now()));
  const time = passport.seen.get(id);
  if (time === undefined) return null;
  return (
    <label className="markwhen">
      <b>{t('markWhen')}</b>
      <input
        type="date"
        value={typeof time === 'number' && time > 0 ? dayValue(time) : ''}
        max={today}
        onChange={(e) => {
          const picked = timeOfDayValue(e.target.value);
          if (picked !== null) setMarkTime('seen', id, picked);
        }}
      />
    </label>
  );
}
