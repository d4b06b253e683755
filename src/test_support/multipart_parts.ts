/** The parts of a multipart body as sent (see `RecordedRequest.multipart`): each part's name, its file name and its text. */
export function partsOf(multipart: { contentType: string; text: string } | undefined) {
  const boundary = /boundary=(.+)$/.exec(multipart?.contentType ?? '')?.[1] ?? '';
  return (multipart?.text ?? '')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head, ...body] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        value: body.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
