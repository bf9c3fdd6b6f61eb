// A meeting's status texts, apart from the schemas so the app can use them without the schema library.
export const MEETING_UPCOMING = 'Upcoming';
export const MEETING_PAST = 'Past';
