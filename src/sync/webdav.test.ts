import { checkServerUrl, readMultistatus } from './webdav';

describe('the server address', () => {
  it.each([
    ['https://cloud.example/remote.php/dav/files/marie', 'https://cloud.example/remote.php/dav/files/marie/'],
    ['  https://nas.local:5006/webdav/ ', 'https://nas.local:5006/webdav/'],
    ['http://127.0.0.1:8080/dav', 'http://127.0.0.1:8080/dav/'],
    ['http://localhost/dav/', 'http://localhost/dav/'],
    ['http://cloud.example/dav/', undefined],
    ['https://marie:secret@cloud.example/dav/', undefined],
    ['ftp://cloud.example/', undefined],
    ['cloud.example/dav', undefined],
  ])('%s', (text, expected) => {
    expect(checkServerUrl(text)?.toString()).toBe(expected);
  });
});

describe('a PROPFIND answer', () => {
  it.each([
    [
      'Apache mod_dav',
      `<?xml version="1.0" encoding="utf-8"?><D:multistatus xmlns:D="DAV:">
<D:response xmlns:lp1="DAV:"><D:href>/dav/qiro-sync/</D:href><D:propstat><D:prop><lp1:resourcetype><D:collection/></lp1:resourcetype></D:prop></D:propstat></D:response>
<D:response xmlns:lp1="DAV:"><D:href>/dav/qiro-sync/k3x9a2b7c4d1e8f0/</D:href><D:propstat><D:prop><lp1:resourcetype><D:collection/></lp1:resourcetype></D:prop></D:propstat></D:response>
<D:response xmlns:lp1="DAV:"><D:href>/dav/qiro-sync/qiro-sync.json</D:href><D:propstat><D:prop><lp1:resourcetype/></D:prop></D:propstat></D:response>
</D:multistatus>`,
    ],
    [
      'a server with absolute hrefs and another prefix',
      `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:">
<d:response><d:href>https://cloud.example/dav/qiro-sync</d:href><d:propstat><d:prop><d:resourcetype><d:collection /></d:resourcetype></d:prop></d:propstat></d:response>
<d:response><d:href>https://cloud.example/dav/qiro-sync/k3x9a2b7c4d1e8f0/</d:href><d:propstat><d:prop><d:resourcetype><d:collection /></d:resourcetype></d:prop></d:propstat></d:response>
<d:response><d:href>https://cloud.example/dav/qiro-sync/qiro%2Dsync.json</d:href><d:propstat><d:prop><d:resourcetype/></d:prop></d:propstat></d:response>
</d:multistatus>`,
    ],
  ])('%s: the folder left out, folders told from files', (_label, xml) => {
    expect(readMultistatus(xml, '/dav/qiro-sync/')).toEqual([
      { name: 'k3x9a2b7c4d1e8f0', collection: true },
      { name: 'qiro-sync.json', collection: false },
    ]);
  });
});
