// The goals that progress is counted against, fixed by the app rather than by the data files.

/** UN members, observers, Kosovo and Taiwan. */
export const COUNTRY_GOAL = 197;
/** Turkey's provinces. */
export const PROVINCE_GOAL = 81;
