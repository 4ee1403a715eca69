/*
 * Checks the plain functions behind the ticket form without rendering anything: how a picked
 * picture becomes an attachment, when a missing photo blocks sending, and how cloud records become
 * topics. Most cases are table rows whose first entry is the test's name.
 */
import {
  NO_PHOTO,
  photoRequirementError,
  toPhotoAttachment,
  toTicketTopics,
  type TicketTopic,
} from '../ticketForm';

describe('the picked photo as the ticket carries it', () => {
  // In the PNG row "?x=1" is cut off before the last segment is taken, and the extension gives
  // image/png. In the HEIC row the empty type counts as missing and the extension is matched in
  // lower case. The segment "42" has no dot, so its type stays empty.
  it.each([
    [
      'keeps what the picker gave',
      { uri: 'file:///p/IMG_1.JPG', fileName: 'shot.jpg', type: 'image/jpeg' },
      { uri: 'file:///p/IMG_1.JPG', name: 'shot.jpg', type: 'image/jpeg' },
    ],
    [
      'fills a missing name and type from the address',
      { uri: 'file:///cache/rn_image_picker_lib_temp_5.png?x=1' },
      {
        uri: 'file:///cache/rn_image_picker_lib_temp_5.png?x=1',
        name: 'rn_image_picker_lib_temp_5.png',
        type: 'image/png',
      },
    ],
    [
      'fills an empty type from the file name',
      { uri: 'content://media/external/images/42', fileName: 'IMG_9.HEIC', type: '' },
      { uri: 'content://media/external/images/42', name: 'IMG_9.HEIC', type: 'image/heic' },
    ],
    [
      'leaves the type empty when nothing tells it',
      { uri: 'content://media/external/images/42' },
      { uri: 'content://media/external/images/42', name: '42', type: '' },
    ],
  ])('%s', (_case, picked, attachment) => {
    expect(toPhotoAttachment(picked)).toEqual(attachment);
  });
});

describe('the photo check before sending', () => {
  const topics: TicketTopic[] = [
    { id: '1', value: 'Cutter', require_photo: true },
    { id: '2', value: 'Materials', require_photo: false },
  ];
  const complete = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
  // A photo without a type counts as no photo. "01" matches no topic, and neither does any id in
  // an empty list, so no photo is demanded.
  it.each([
    ['a photo topic without a photo', topics, '1', NO_PHOTO, 'validators.imageRequired'],
    [
      'a photo topic with a photo that would not be sent',
      topics,
      '1',
      { ...complete, type: '' },
      'validators.imageRequired',
    ],
    ['a photo topic with a complete photo', topics, '1', complete, null],
    ['a topic without the need', topics, '2', NO_PHOTO, null],
    ['no topics read', [], '1', NO_PHOTO, null],
    ['ids compared as texts exactly', topics, '01', NO_PHOTO, null],
  ])('%s', (_case, list, topic, image, expected) => {
    expect(photoRequirementError(list, topic, image)).toBe(expected);
  });
});

it('reads the topics with their ids as texts and leaves out broken entries', () => {
  // The number 1 becomes "1", and "yes" is not true, so Materials needs no photo. The last two
  // records lack an id or a name and are dropped.
  expect(
    toTicketTopics([
      { id: 1, value: 'Cutter', require_photo: true },
      { id: '2', value: 'Materials', require_photo: 'yes' },
      { value: 'No id' },
      { id: '4', value: '' },
    ]),
  ).toEqual([
    { id: '1', value: 'Cutter', require_photo: true },
    { id: '2', value: 'Materials', require_photo: false },
  ]);
});
