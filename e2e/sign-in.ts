import { APIRequestContext, BrowserContext, Page } from '@playwright/test';

/** A fresh member of the sample server, with lists of its own and a token (test routes only). */
export interface SeededMember {
  mobileemail: string;
  token: string;
}

export type MemberKind = 'full' | 'empty' | 'failing' | 'undeletable' | 'playlists';

/** The first names the sample server seeds each kind with. */
const FIRST_NAMES: Record<MemberKind, string> = {
  full: 'Asha',
  empty: '',
  failing: 'Failing',
  undeletable: 'Kept',
  playlists: 'Ravi',
};

export async function seedMember(
  request: APIRequestContext,
  kind: MemberKind = 'full',
): Promise<SeededMember> {
  const reply = await request.post('/test/member', { data: { kind } });
  if (!reply.ok()) throw new Error(`seeding a member failed: ${reply.status()}`);
  return (await reply.json()) as SeededMember;
}

/** The last code message the server sent to an identity. */
export async function lastMessage(
  request: APIRequestContext,
  to: string,
): Promise<{ kind: string; subject: string; text: string }> {
  const reply = await request.post('/test/outbox', { data: { to } });
  if (!reply.ok()) throw new Error(`no message to ${to}`);
  return reply.json();
}

/** The six-digit code of the last message to an identity. */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const message = await lastMessage(request, to);
  return /\d{6}/.exec(message.text)![0];
}

/** Signs the web edition in as a seeded member: the sign-in cookies and its token. */
export async function signInBrowser(
  context: BrowserContext,
  request: APIRequestContext,
  baseURL: string,
  kind: MemberKind = 'full',
): Promise<SeededMember> {
  const member = await seedMember(request, kind);
  await context.addCookies(
    [
      ['isLoggedIn', 'true'],
      ['loggedInUserEmailId', member.mobileemail],
      ['loggedInUserName', FIRST_NAMES[kind]],
      ['loggedInToken', member.token],
    ].map(([name, value]) => ({ name, value, url: baseURL })),
  );
  return member;
}

/** Signs the device edition in as a seeded member: the stored sign-in record and token. */
export async function signInDevice(
  page: Page,
  request: APIRequestContext,
  kind: MemberKind = 'full',
): Promise<SeededMember> {
  const member = await seedMember(request, kind);
  const login = {
    isLoggedIn: true,
    emailOrMob: member.mobileemail,
    userFname: FIRST_NAMES[kind],
    lname: '',
    isExternalLogin: false,
  };
  await page.addInitScript(
    ([record, token]) => {
      const w = window as unknown as {
        lumoPreset?: { storage?: Record<string, string>; secure?: Record<string, string> };
      };
      w.lumoPreset = {
        storage: {
          SettingsInit: JSON.stringify({ SettingsInit: true }),
          logindata: record,
          ...w.lumoPreset?.storage,
        },
        secure: { loggedInToken: token },
      };
    },
    [JSON.stringify(login), member.token] as const,
  );
  return member;
}
