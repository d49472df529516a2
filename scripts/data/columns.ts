/** Column names of the two column tables, in binding order. */
export const topColumns = ['id', 'tr', 'en', 'lat', 'lon', 'plate', 'district', 'cat', 'tier', 'year', 'photo'] as const;
export const worldColumns = ['id', 'tr', 'en', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc', 'trdesc'] as const;
