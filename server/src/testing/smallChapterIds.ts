// The ids and the clock of the small test chapter (smallChapter.ts): today is 2024-03-10 in Asia/Kolkata.
export const SMALL_NOW = new Date('2024-03-10T06:00:00.000Z');
export const SMALL_TIME_ZONE = 'Asia/Kolkata';

export const smallId = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const SMALL = {
  asha: smallId(1), // Pune, the signed-in member of most tests
  bharat: smallId(2), // Mumbai
  chitra: smallId(3), // an address without coordinates
  dev: smallId(4), // removed from the chapter
  esha: smallId(5), // no address at all
  meetingHeld: smallId(101),
  meetingBefore: smallId(102),
  meetingAhead: smallId(103),
  trainingRecent: smallId(201),
  trainingOld: smallId(202),
  trainingAhead: smallId(203),
  sponsorA: smallId(301),
  sponsorB: smallId(302),
} as const;
