import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';

afterEach(() => Nav.reset());

it('a popped page keeps its mounted view while it leaves: it is not mounted again after its objects are released', async () => {
  const mounts: string[] = [];
  const Page = ({ name }: { name: string }) => {
    useEffect(() => void mounts.push(name), [name]);
    return <div>{name}</div>;
  };
  Nav.setTable({
    routes: ['/a', '/b'].map((name) => ({ name, load: async () => ({ Page: () => <Page name={name} /> }) })),
    unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
  });
  render(<NavigatorView />);
  await act(async () => {
    void Nav.push('/a');
    void Nav.push('/b');
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(mounts).toEqual(['/a', '/b']);
  await act(async () => {
    Nav.pop();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(mounts).toEqual(['/a', '/b']);
});
