// Run by a test in a process of its own: the formatters are built in the zone the process starts
// in, then the device moves to the zone given on the command line.
import { formatLongDayFR, startOfDayLocal } from '@/cycle';
import { formatRdvDate } from '@/forms/rdvRules';
import { appointmentDisplay } from '@/history/appointmentItems';

// What a formatter without a zone of its own does: it keeps the zone it was built in.
const builtBeforeTheMove = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});

const [moment, zone] = process.argv.slice(2);
process.env.TZ = zone;
const now = new Date(moment ?? '');
const today = startOfDayLocal(now);
process.stdout.write(
  JSON.stringify({
    localDay: [today.getDate(), now.getHours()],
    stale: builtBeforeTheMove.format(today),
    header: formatLongDayFR(today),
    rdvDate: formatRdvDate(today),
    rdv: appointmentDisplay(now),
  }),
);
