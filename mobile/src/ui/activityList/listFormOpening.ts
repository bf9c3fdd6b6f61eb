import { navigate } from '../../navigation/navigation';
import type { GivenOrReceived, ListRow, MeOrAll } from '../../navigation/routeParams';
import { listHandOver, type ListSelection } from './listSelection';

/** The forms that a server-filtered list opens. */
export type ListFormRoute = 'addTYN' | 'addReferral' | 'addP2P' | 'addVisitor' | 'addTestimonial';

function isMeOrAll(scope: string | null): scope is MeOrAll {
  return scope === 'Me' || scope === 'All';
}

function isGivenOrReceived(scope: string | null): scope is GivenOrReceived {
  return scope === 'Given' || scope === 'Received' || scope === 'All';
}

/**
 * Opens the list's form, empty or on the tapped row (unchanged, under the form's own parameter
 * name), with the list's period, range and scope to hand back when it returns.
 */
export function openListForm(route: ListFormRoute, selection: ListSelection<string>, row?: ListRow): void {
  const handOver = listHandOver(selection);
  const { scope } = selection;
  const meOrAll = isMeOrAll(scope) ? { meOrAll: scope } : {};
  switch (route) {
    case 'addTYN':
      navigate('addTYN', { ...handOver, ...meOrAll, ...(row && { data: row }) });
      break;
    case 'addP2P':
      navigate('addP2P', { ...handOver, ...meOrAll, ...(row && { P2PObj: row }) });
      break;
    case 'addReferral':
      navigate('addReferral', {
        ...handOver,
        ...(isGivenOrReceived(scope) && { givenOrReceived: scope }),
        ...(row && { referralObj: row }),
      });
      break;
    case 'addVisitor':
    case 'addTestimonial':
      navigate(route, { ...handOver, ...(row && { data: row }) });
      break;
  }
}
