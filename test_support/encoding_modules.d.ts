// The few parts of the WHATWG encoding packages the second scraper uses; they ship no types.
declare module 'html-encoding-sniffer' {
  export default function sniffHtmlEncoding(
    bytes: Uint8Array,
    options?: { transportLayerEncodingLabel?: string; defaultEncoding?: string },
  ): string;
}

declare module 'whatwg-encoding' {
  export function labelToName(label: string): string | null;
}

declare module 'whatwg-mimetype' {
  export default class MIMEType {
    static parse(text: string): MIMEType | null;
    readonly parameters: Map<string, string>;
  }
}
