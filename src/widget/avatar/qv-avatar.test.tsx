import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { QVUser } from '../../global/user/qv-user';
import { Rel } from '../../global/user/user';
import { QVAsyncAvatar, QVAsyncName, QVUserAvatar } from './qv-avatar';

const rel = (fields: Partial<Record<'userId' | 'avatar' | 'nickName' | 'remarkName', string>>) =>
  Rel.fromJson(fields);

describe('user views', () => {
  let answers: Map<string, (user: Rel) => void>;
  let getUser: MockInstance<typeof QVUser.getUser>;

  beforeEach(() => {
    // A new map for each test keeps a resolver left from an earlier render from being answered by
    // mistake.
    answers = new Map();
    getUser = vi
      .spyOn(QVUser, 'getUser')
      .mockImplementation((id) => new Promise<Rel>((resolve) => answers.set(id, resolve)));
  });
  afterEach(() => vi.restoreAllMocks());

  const answer = async (id: string, user: Rel) => {
    await act(async () => {
      answers.get(id)!(user);
      // The lookup's handler runs as a microtask after the resolve. Waiting one turn inside `act`
      // lets its state update be drawn before the expectations.
      await Promise.resolve();
    });
  };

  it('shows the user of the latest id when an earlier lookup answers last', async () => {
    const { rerender } = render(<QVAsyncName userId="1" />);
    rerender(<QVAsyncName userId="2" />);
    await answer('2', rel({ userId: '2', nickName: 'Bea' }));
    await answer('1', rel({ userId: '1', nickName: 'Al' }));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.queryByText('Al')).toBeNull();
  });

  it('keeps the previous user for an empty id and makes no lookup for it', async () => {
    const { rerender, container } = render(<QVAsyncName userId="1" />);
    await answer('1', rel({ userId: '1', remarkName: 'Boss', nickName: 'al' }));
    rerender(<QVAsyncName userId="" />);
    expect(container.textContent).toBe('Boss');
    // The rerender with an empty id reaches the slot but returns there, so the one call is from
    // the first render.
    expect(getUser.mock.calls).toEqual([['1']]);
  });

  it('draws the letter placeholder until the host answers, then the user letter without a picture', async () => {
    render(<QVAsyncAvatar userId="13" width={42} height={42} />);
    const placeholder = () => screen.getByTestId('avatar-placeholder');
    expect(placeholder().textContent).toBe('Z');
    // Without a record the placeholder gets no user id, so it takes entry 0 even though the view
    // was asked for id 13.
    expect(placeholder().style.color.toUpperCase()).toBe('#19B6DD');
    await answer('13', rel({ userId: '13', nickName: 'Mia' }));
    expect(placeholder().textContent).toBe('M');
    // Id 13 takes colour entry 1.
    expect(placeholder().style.color.toUpperCase()).toBe('#1FB8DE');
    // The letter is half the height: 42 / 2 = 21.
    expect(placeholder().style.fontSize).toBe('21px');
  });

  it('makes no host call for an empty id', () => {
    render(<QVAsyncAvatar userId="" width={42} height={42} />);
    expect(screen.getByTestId('avatar-placeholder').textContent).toBe('Z');
    expect(getUser).not.toHaveBeenCalled();
  });

  it('loads the picture of a held record, with its letter while it loads', () => {
    const { container } = render(
      <QVUserAvatar
        user={rel({ userId: '12', avatar: 'https://img.test/a.png', nickName: 'Kai' })}
        width={42}
        height={42}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
    expect(screen.getByTestId('avatar-placeholder').textContent).toBe('K');
  });
});
