/*
 * Checks what happens when the server refuses a request that carried a member token. A small stack
 * of fake modals stands in for the open overlays, with its last entry on top, so a test can see
 * what was closed and what was shown. One test follows the full path of sign-out, toast and
 * sign-in screen; the others cover the cases where the refusal must be ignored or the screen is
 * already open.
 */
import { TestBed } from '@angular/core/testing';

import { IdentityService } from '../core/state/identity.service';
import { MenuService } from '../core/state/menu.service';
import { ModalController } from '../ionic/overlay-controllers';
import { AccountService } from './account.service';
import { LoginPage } from './login/login.page';
import { MemberToken } from './member-token';
import { MyZoneService } from './my-zone.service';
import { SIGN_IN_ENDED_TEXT, SignInEnded } from './sign-in-ended';

interface FakeModal {
  component: unknown;
  dismiss: () => Promise<boolean>;
}

/**
 * `open` lists the components already showing, bottom first. `presented` records only what is
 * shown later, so seeded modals never appear in it.
 */
function setup(open: unknown[] = []) {
  const stack: FakeModal[] = open.map((component) => modal(component));
  function modal(component: unknown): FakeModal {
    const made: FakeModal = {
      component,
      dismiss: vi.fn(async () => {
        // Closing really removes the entry, since the code under test keeps asking for the top
        // modal until none is left; a stack that never shrank would loop forever.
        stack.splice(stack.indexOf(made), 1);
        return true;
      }),
    };
    return made;
  }
  const presented: unknown[] = [];
  const modals = {
    getTop: vi.fn(async () => stack.at(-1)),
    create: vi.fn(async ({ component }: { component: unknown }) => {
      const made = modal(component);
      return {
        ...made,
        present: async () => {
          // Pushes `made` itself, not the spread copy returned to the caller, because `dismiss`
          // finds its entry by identity.
          stack.push(made);
          presented.push(component);
        },
        // Never settles: a presented modal stays open as far as its opener can tell.
        onDidDismiss: () => new Promise(() => undefined),
      };
    }),
  };
  const account = { doLogoutProcess: vi.fn() };
  const myZone = { showToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: AccountService, useValue: account },
      { provide: MyZoneService, useValue: myZone },
      { provide: MenuService, useValue: { setBlurBgOnModalOpen: vi.fn() } },
    ],
  });
  const token = TestBed.inject(MemberToken);
  const identity = TestBed.inject(IdentityService);
  return { ended: TestBed.inject(SignInEnded), token, identity, account, myZone, stack, presented };
}

describe('SignInEnded', () => {
  it('signs out, says so and offers the sign-in in place of what was open', async () => {
    const form = { name: 'the name form' };
    const { ended, token, identity, account, myZone, stack, presented } = setup([form]);
    identity.setMember('a@example.org', 'Asha');
    token.set('tok');
    ended.refused('tok');
    expect(account.doLogoutProcess).toHaveBeenCalledOnce();
    expect(myZone.showToast).toHaveBeenCalledWith(SIGN_IN_ENDED_TEXT);
    // The sign-in page is imported on demand and the old modal is closed first, so the result
    // comes some turns after `refused` returns.
    await vi.waitFor(() => expect(presented).toEqual([LoginPage]));
    expect(stack.map((m) => m.component)).toEqual([LoginPage]);
  });

  // In the first row "old" differs from the held "new", so the refusal concerns an earlier
  // sign-in. In the second both are empty and equal, and the missing member alone stops it.
  it.each([
    ['a newer sign-in since the request went out', 'new', 'old', 'a@example.org'],
    ['a sign-in already ended (no token, nobody signed in)', '', '', ''],
  ])('%s is left alone', async (_what, held, sent, member) => {
    const { ended, token, identity, account, myZone, presented } = setup();
    identity.setMember(member, '');
    token.set(held);
    ended.refused(sent);
    await Promise.resolve();
    expect(account.doLogoutProcess).not.toHaveBeenCalled();
    expect(myZone.showToast).not.toHaveBeenCalled();
    expect(presented).toEqual([]);
  });

  it('an open sign-in screen is not opened a second time', async () => {
    const { ended, token, identity, presented, stack } = setup([LoginPage]);
    identity.setMember('a@example.org', 'Asha');
    token.set('tok');
    ended.refused('tok');
    // Nothing will be presented, so there is no event to wait for; the pause gives the import and
    // the check of the top modal time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(presented).toEqual([]);
    expect(stack.map((m) => m.component)).toEqual([LoginPage]);
  });
});
