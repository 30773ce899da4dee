import { metaCharset } from './meta_prescan';

const scan = (html: string) => metaCharset(new Uint8Array(Buffer.from(html, 'latin1')));

// Cases in the manner of html5lib's encoding tests: what a browser's prescan finds before
// parsing, in the app's terms (null: nothing declared, the page reads as ISO-8859-1).
describe('the charset a page declares in a meta element', () => {
  it.each([
    // Labels that name no encoding are passed over, and the scan goes on.
    ['<meta charset="/"><meta charset="utf-8">', 'utf-8'],
    ['<meta charset=" "><meta charset="utf-8">', 'utf-8'],
    ['<meta charset=><meta charset="utf-8">', 'utf-8'],
    ['<meta charset="utf-9"><meta charset="iso-8859-1">', 'iso-8859-1'],
    ['<meta charset="shift_jis"><meta charset="utf-8">', 'utf-8'],
    ['<meta http-equiv="content-type" content="charset=bogus"><meta charset=utf8>', 'utf-8'],
    // UTF-16 labels mean UTF-8; x-user-defined means windows-1252.
    ['<meta charset="utf-16">', 'utf-8'],
    ['<meta charset="UTF-16BE">', 'utf-8'],
    ['<meta http-equiv="Content-Type" content="text/html; charset=utf-16le">', 'utf-8'],
    ['<meta charset="x-user-defined">', 'iso-8859-1'],
    // Labels as the Encoding standard spells them: any case, blanks around them.
    ['<meta charset=" utf-8 ">', 'utf-8'],
    ['<meta charset="\tUTF8\f">', 'utf-8'],
    ['<meta charset="unicode11utf8">', 'utf-8'],
    ['<meta charset="x-unicode20utf8">', 'utf-8'],
    ['<meta charset="latin1">', 'iso-8859-1'],
    ['<meta charset="windows-1252">', 'iso-8859-1'],
    ['<meta charset="ascii">', 'iso-8859-1'],
    ['<meta charset="US-ASCII">', 'iso-8859-1'],
    ['<meta charset="csASCII"><meta charset="utf-8">', 'utf-8'],
    // The charset attribute beats content and needs no http-equiv.
    ['<meta charset=utf-8 charset=iso-8859-1>', 'utf-8'],
    ['<meta http-equiv="content-type" content="charset=utf-8" charset="latin1">', 'iso-8859-1'],
    ['<meta content="charset=bogus" http-equiv="content-type" charset="utf-8">', 'utf-8'],
    ['<meta charset="bogus" content="charset=utf-8" http-equiv="content-type">', null],
    // content counts only beside http-equiv="content-type", the first of each attribute.
    ['<meta content="text/html; charset=utf-8">', null],
    ['<META CONTENT="charset=UTF-8" HTTP-EQUIV="Content-Type">', 'utf-8'],
    ['<meta http-equiv="refresh" http-equiv="content-type" content="charset=utf-8">', null],
    ['<meta content="charset=utf-8" http-equiv="content-type" http-equiv="refresh">', 'utf-8'],
    ['<meta http-equiv="content-type">', null],
    // The charset inside content.
    ['<meta http-equiv="content-type" content="charset = \'utf-8\'">', 'utf-8'],
    ['<meta http-equiv="content-type" content="charsetcharset=utf-8">', 'utf-8'],
    ['<meta http-equiv="content-type" content="charset;charset=utf-8">', 'utf-8'],
    ['<meta http-equiv="content-type" content=\'charset="utf-8\'>', null],
    ['<meta http-equiv="content-type" content="charset=">', null],
    ['<meta http-equiv="content-type" content="text/html;charset=utf-8;x">', 'utf-8'],
    // What counts as a meta element.
    ['<meta/charset=utf-8>', 'utf-8'],
    ['<META\fCHARSET=UTF-8>', 'utf-8'],
    ['<meta charset = "utf-8">', 'utf-8'],
    ['<metacharset=utf-8>', null],
    ['<meta charset="utf-8"', null],
    // Comments and other markup are stepped over.
    ['<!--><meta charset=utf-8>', 'utf-8'],
    ['<!---><meta charset=utf-8>', 'utf-8'],
    ['<!-- --!><meta charset=utf-8> -->', null],
    ['<!-- <meta charset=latin1> --><meta charset=utf-8>', 'utf-8'],
    ['<p title="<meta charset=utf-8>">', null],
    ['<p title=<meta charset=utf-8>', null],
    ['</p charset=utf-8><meta charset=latin1>', 'iso-8859-1'],
    ['<! charset=utf-8><meta charset=latin1>', 'iso-8859-1'],
    ['</ charset=utf-8>', null],
    ['<?xml version="1.0" encoding="utf-8"?>', null],
    ['<? <meta charset=utf-8> ?><meta charset=latin1>', 'iso-8859-1'],
    ['<<meta charset=utf-8>', 'utf-8'],
    ['', null],
  ])('%j gives %j', (html, expected) => {
    expect(scan(html)).toBe(expected);
  });

  it('stops at a UTF-16 XML declaration, which the app cannot read', () => {
    const utf16le = Buffer.from('<?xml version="1.0"?><meta charset="utf-8">', 'utf16le');
    expect(metaCharset(new Uint8Array(utf16le))).toBe('iso-8859-1');
    expect(metaCharset(new Uint8Array(utf16le.swap16()))).toBe('iso-8859-1');
  });
});
