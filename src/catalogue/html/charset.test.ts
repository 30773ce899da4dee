/** @jest-environment node */
import { runInThisContext } from 'node:vm';

import { declaredEncoding } from './charset';

// jest's set-up puts Expo's UTF-8-only TextDecoder in place; Node's own is taken here.
const NodeTextDecoder = runInThisContext('TextDecoder') as typeof TextDecoder;

// Node's TextDecoder knows the Encoding standard's labels: every label of the app's table
// names there the encoding it names here. (Node has no x-user-defined decoder.)
const labels = [
  ...['unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'utf-8', 'utf8', 'x-unicode20utf8'],
  ...['unicodefffe', 'utf-16be', 'csunicode', 'iso-10646-ucs-2', 'ucs-2', 'unicode'],
  ...['unicodefeff', 'utf-16', 'utf-16le', 'ansi_x3.4-1968', 'ascii', 'cp1252', 'cp819'],
  ...['csisolatin1', 'ibm819', 'iso-8859-1', 'iso-ir-100', 'iso8859-1', 'iso88591'],
  ...['iso_8859-1', 'iso_8859-1:1987', 'l1', 'latin1', 'us-ascii', 'windows-1252', 'x-cp1252'],
];

describe('declaredEncoding', () => {
  it.each(labels)('reads %j as the Encoding standard does', (label) => {
    const expected = new NodeTextDecoder(label).encoding;
    expect(declaredEncoding(label)?.toLowerCase()).toBe(expected);
    expect(declaredEncoding(` \t${label.toUpperCase()}\n\f`)?.toLowerCase()).toBe(expected);
  });

  it.each(['', '/', 'utf-7', 'us', 'csascii', 'utf 8', 'utf-8;', '"utf-8"'])(
    'names nothing for %j, which is no label',
    (label) => {
      expect(declaredEncoding(label)).toBeNull();
    },
  );

  it('knows x-user-defined', () => {
    expect(declaredEncoding('X-User-Defined')).toBe('x-user-defined');
  });
});
