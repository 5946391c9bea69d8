/*
 * Signs members in by a mailed or texted code or by the test Google token, and deletes accounts.
 * Asking for a code only issues and sends it; the member is created when the code is checked, and
 * the session token is issued then. The Google branch does both in one request. Refusals are
 * thrown, except a wrong code, which is a normal reply.
 */
import { ApiBody, ApiContext, ApiRoutes, refused, text } from '../api';
import { isMailAddress } from '../limits';
import { MEMBERS_FULL, MemberRecord, MemberStore } from '../members';
import { codeMessage } from '../sign-in-codes';

const MOBILE = /^[0-9]{10}$/;

/** The token the app's fake Google sign-in hands out; accepted only while the test routes are on. */
export function fakeGoogleToken(email: string): string {
  // Lower case here lets the request spell the address in any case, while the token itself must
  // carry it in lower case.
  return `fake-google-id-token.${email.toLowerCase()}`;
}

/**
 * Narrows the optional stores once, so handlers can use them without further checks.
 */
function stores(ctx: ApiContext) {
  if (!ctx.members || !ctx.codes) throw refused(500, 'Internal error');
  return { members: ctx.members, codes: ctx.codes };
}

/** A new member is told before a code is sent or used up that no sign-up is possible now. */
function roomFor(members: MemberStore, identity: string): void {
  if (!members.hasRoomFor(identity)) throw refused(503, MEMBERS_FULL);
}

function vcodeRow(identity: string, member: MemberRecord | undefined) {
  return { MobileEmail: identity, FirstName: member?.fname ?? '', LastName: member?.lname ?? '' };
}

function googleSignIn(body: ApiBody, ctx: ApiContext) {
  const { members } = stores(ctx);
  const identity = text(body, 'mobileemail');
  // No Google verification is reachable from here: only the test fake's token passes, and only in tests.
  if (!ctx.testRoutes || !isMailAddress(identity) || text(body, 'idtoken') !== fakeGoogleToken(identity)) {
    throw refused(401, 'The Google sign-in was not accepted.');
  }
  roomFor(members, identity);
  const member = members.ensure(identity);
  return { result: { vcode: [vcodeRow(identity, member)], token: members.issue(identity) } };
}

export const signInRoutes: ApiRoutes = {
  'appfeature/sendvcode': (body, ctx) => {
    if (text(body, 'extplatform') === 'google') return googleSignIn(body, ctx);
    const { members, codes } = stores(ctx);
    const identity = text(body, 'mobileemail');
    const vtype = text(body, 'vtype');
    // Only "mobile" asks for exactly ten digits; any other vtype is held to the e-mail rule.
    if (!(vtype === 'mobile' ? MOBILE.test(identity) : isMailAddress(identity)))
      throw refused(400, 'Not an e-mail address or number.');
    roomFor(members, identity);
    const code = codes.issue(identity, ctx.client ?? 'unknown');
    // No code means the limit was reached, so nothing is sent.
    if (!code) throw refused(429, 'Too many codes asked for; try again later.');
    ctx.sampleCode?.(identity, code);
    codes.send(codeMessage(identity, code, vtype, text(body, 'deviceos'), text(body, 'signcode')));
    // Reads without creating: a newcomer gets empty names and no record yet.
    return { result: { vcode: [vcodeRow(identity, members.get(identity))] } };
  },
  'appfeature/checkvcode': (body, ctx) => {
    const { members, codes } = stores(ctx);
    const identity = text(body, 'mobileemail');
    if (identity) roomFor(members, identity);
    // An empty identity short-circuits, so no code is checked for it.
    if (!identity || !codes.check(identity, text(body, 'otp')))
      return { result: { checkvcode: { verified: false } } };
    members.ensure(identity);
    return { result: { checkvcode: { verified: true, token: members.issue(identity) } } };
  },
  // Deletes only the account of the member the token names.
  'appfeature/deleteaccount': (body, ctx) => {
    const { members } = stores(ctx);
    const member = ctx.member ? members.get(ctx.member) : undefined;
    if (!member) throw refused(401, 'Sign in first.');
    // Letter case is ignored, and the removal below uses the record's own address, not the body's.
    if (text(body, 'mobileemail').toLowerCase() !== member.mobileemail.toLowerCase()) {
      throw refused(403, 'Not your account.');
    }
    // Must come before the removal, so a member marked this way keeps the account.
    if (member.failing || member.undeletable) throw refused(500, 'Internal error');
    members.remove(member.mobileemail);
    return { result: { deleteaccount: [{ deleted: true }] } };
  },
};
