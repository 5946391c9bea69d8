/*
 * Checks the pure rules behind the center screens: splitting a region, grouping rows, searching by
 * name, casing names and composing the share text. The functions take plain rows, so no test bed
 * or HTTP is needed. The share cases reuse two fixture rows, whose order decides what the message
 * contains.
 */
import { CenterRow } from './contact.types';
import { GENERAL, centerGroups, centerShareText, searchCenters, titleCase, withRegionName } from './centers';

describe('center rules', () => {
  // A second comma part beats the given state, and the third part, "India", is dropped. Without a
  // comma the state passes through, even when undefined.
  it.each([
    ['Anand, Gujarat', 'Old', 'Anand', 'Gujarat'],
    [' Anand ,  Gujarat , India', 'Old', 'Anand', 'Gujarat'],
    ['Delhi', 'Delhi', 'Delhi', 'Delhi'],
    ['USA', undefined, 'USA', undefined],
    ['', 'Kept', '', 'Kept'],
    [undefined, undefined, '', undefined],
  ])('the region %j with state %j asks for %j in %j', (region, state, name, sent) => {
    const query = withRegionName({ region, state });
    expect(query.region_name).toBe(name);
    expect(query.state).toBe(sent);
  });

  // Center 2 comes first because its row does, although its rows are not adjacent and its id is
  // higher.
  it('groups interleaved centers in the order of their first rows', () => {
    const rows = [{ CID: 2 }, { CID: 1 }, { CID: 2 }] as CenterRow[];
    expect(centerGroups(rows).map(([cid, group]) => [cid, group.length])).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });

  it('finds centers by name in any letter case, the text taken as typed', () => {
    const groups = centerGroups([
      { CID: 1, SUBCENTER_NAME: 'Anand Center' },
      { CID: 2, SUBCENTER_NAME: 'Bhuj' },
    ]);
    expect(searchCenters(groups, 'aNaN').map(([cid]) => cid)).toEqual([1]);
    expect(searchCenters(groups, 'bhuj ')).toEqual([]);
  });

  it.each([
    ['aNAND', 'Anand'],
    ['BHUJ kutch', 'Bhuj Kutch'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => expect(titleCase(name)).toBe(shown));

  // The empty `Email` must leave no line in the message.
  const general: CenterRow = {
    SUBCENTER_NAME: 'Main',
    Activity: GENERAL,
    address: '1 Road',
    ActvAddress1: '1 Road',
    ContactNumber: '123',
    Email: '',
    DayTime: 'Sun 10:00',
  };
  // Has no center name and an empty time, so neither may show up as "undefined" or a bare label.
  const youth: CenterRow = {
    Activity: 'Youth',
    Reference1: 'Youth Meet',
    Contact_Number: '456',
    ActDayTime: '',
  };

  // The break after "Sun 10:00" is followed by one for the general row itself, then by the one
  // that opens the youth row.
  it('writes the message and subject of a center with a region in effect', () => {
    const { message, subject } = centerShareText([general, youth], 'Anand, Gujarat');
    expect(subject).toBe('Center Details:Main,Anand, Gujarat \n ');
    expect(message).toBe(
      'Center Details: Anand, Gujarat \n\n Satsang Center: Main \n ' +
        ' \n Address: 1 Road \n ' +
        ' \n Contact Number: 123 \n ' +
        ' \n Time: Sun 10:00 \n ' +
        ' \n ' +
        ' \n Youth Meet \n Contact Number: 456 \n ',
    );
  });

  // The first row alone supplies the name and address block, so the general row in second place
  // adds just a break.
  it('without a region starts with the center; a first row of another activity gives no address block', () => {
    const { message, subject } = centerShareText([youth, general], '');
    expect(subject).toBe('Center Details: \n ');
    expect(message.startsWith('Satsang Center: ')).toBe(true);
    expect(message).not.toContain('Address:');
    // A blank first address line leaves the address out too.
    expect(centerShareText([{ ...general, ActvAddress1: '  ' }], 'X').message).not.toContain('Address:');
  });
});
