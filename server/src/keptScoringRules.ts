// The chapter's scoring rules read once per version of the rules (raised by every write to them,
// migration 030) rather than once per score posted.
import type { Kysely } from 'kysely';
import type { ScoringRule } from '@tolvane/contract/score';
import type { DataVersions } from './db/queries/dataVersions';
import { scoringRules } from './db/queries/memberScores';
import type { Database } from './db/schema';

export interface KeptScoringRules {
  /** A type's rules in their order, as the requests' versions say they are. */
  of(versions: DataVersions, ruleType: string): Promise<readonly ScoringRule[]>;
}

export function keepScoringRules(db: Kysely<Database>): KeptScoringRules {
  let kept: { version: number; byType: Promise<Map<string, ScoringRule[]>> } | null = null;
  return {
    async of(versions, ruleType) {
      if (!kept || kept.version !== versions.rules) {
        const byType = scoringRules(db).then((rules) => {
          const map = new Map<string, ScoringRule[]>();
          for (const rule of rules) map.set(rule.activitytype, [...(map.get(rule.activitytype) ?? []), rule]);
          return map;
        });
        const mine = { version: versions.rules, byType };
        kept = mine;
        byType.catch(() => {
          if (kept === mine) kept = null;
        });
      }
      return (await kept.byType).get(ruleType) ?? [];
    },
  };
}
