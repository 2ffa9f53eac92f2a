/** The notification channel every reminder is posted on. */
export const REMINDER_CHANNEL = {
  id: 'qiro-care',
  name: 'Qiro Care',
  importance: 'high',
  sound: 'default',
  vibrationPattern: [0, 250, 250, 250],
} as const;

export const REMINDER_TEXTS = {
  period: {
    title: 'Qiro Care 🩸',
    body: (date: string) => `Vos règles sont prévues pour aujourd’hui (${date}).`,
  },
  periodEnd: {
    title: 'Qiro Care',
    body: 'Vos règles devraient être terminées — pensez à le noter !',
  },
  fertile: { title: 'Qiro Care 🌸', body: 'Votre fenêtre fertile commence aujourd’hui.' },
  ovulation: { title: 'Qiro Care ✨', body: 'Vous êtes en ovulation aujourd’hui.' },
  appointment: {
    title: '📅 Rappel rendez-vous',
    body: (title: string, date: string, practitioner?: string) =>
      `${title} — demain ${date}` + (practitioner ? ` · ${practitioner}` : ''),
  },
  pill: { title: 'Qiro Care 💊', body: 'Pensez à prendre votre contraception !' },
  journal: {
    title: 'Qiro Care 📓',
    body: 'Quelques secondes pour noter comment vous vous sentez aujourd’hui ?',
  },
} as const;

/** In discreet mode every reminder, whatever its kind, says only this. */
export const DISCREET_TEXTS = { title: 'Qiro Care', body: 'Vous avez un rappel' } as const;

/** Times of day, local. */
export const REMINDER_TIMES = {
  morning: { hour: 9, minute: 0 },
  periodEnd: { hour: 20, minute: 0 },
  journal: { hour: 21, minute: 30 },
  defaultPillHour: 20,
} as const;
