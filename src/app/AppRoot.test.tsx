/*
 * Checks how buildRouteTable treats two pages that share a route.
 */
import { render } from '@testing-library/react';
import type { PageEntry } from './config/pageEntry';
import { buildRouteTable } from './AppRoot';

function entry(route: string, text: string): PageEntry {
  return { pageConfig: { route }, buildPage: () => <p>{text}</p> } as unknown as PageEntry;
}

describe('buildRouteTable', () => {
  it('has one route per page; a later page with the same route wins', () => {
    const table = buildRouteTable([entry('/a', 'first a'), entry('/b', 'b'), entry('/a', 'second a')]);
    // The repeated route keeps its first place, so "/a" still precedes "/b" although its builder
    // is the later one.
    expect([...table.keys()]).toEqual(['/a', '/b']);
    const view = render(<>{table.get('/a')!()}</>);
    expect(view.container.textContent).toBe('second a');
  });
});
