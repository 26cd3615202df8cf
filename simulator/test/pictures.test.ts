/*
 * Checks the generated news pictures and child avatars, both as the API serves them and as the
 * drawing functions return them. Served bytes are decoded, measured from the PNG header and
 * compared by hash. The last test redraws the same pictures in a second process, which only works
 * if drawing depends on nothing but its arguments.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { CHILD_PICTURE, NEWS_PICTURE, newsPicture } from '../png';
import { IDS, PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

const PNG_MODULE = fileURLToPath(new URL('../png.ts', import.meta.url));
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pictured children and a parent who may see each. */
const CHILDREN = [
  [IDS.khang, PHONES.twoChildren],
  [IDS.huy, PHONES.oneChild],
  [IDS.linh, PHONES.otherFamily],
] as const;

/**
 * Reads the size from the fixed start of a PNG: 8 bytes of signature, 4 of chunk length, 4 of
 * chunk type, then width and height as big-endian 32-bit numbers at offsets 16 and 20.
 */
function sizeOf(png: Buffer): { width: number; height: number } {
  assert.deepEqual(png.subarray(0, 8), SIGNATURE);
  assert.equal(png.subarray(12, 16).toString('ascii'), 'IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

const digest = (png: Buffer): string => createHash('sha256').update(png).digest('hex');

describe('demo pictures', () => {
  const sim = useSimulator();
  const api = () => sim().urls.api;

  /** Every news picture, by news id. */
  async function newsPictures(): Promise<Map<string, Buffer>> {
    const res = await call(api(), '/api/student-service/news/images/by-id', {
      token: await signIn(sim(), PHONES.twoChildren),
      body: sim().ctx.state.news.map((n) => n.newsId),
    });
    // Every news id is asked for, but items without a picture are expected to be absent from the
    // answer, so a missing key means no picture.
    return new Map(
      asArray(res.json).map((p) => [
        String(p.newsId),
        Buffer.from(String(p.imageBase64), 'base64'),
      ]),
    );
  }

  /** The first hundred news records of the Hà Nội campus, as listed. */
  async function hanoiNews() {
    const res = await call(
      api(),
      `/api/student-service/news?PageSize=100&CampusId=${IDS.campusHanoi}`,
      {
        token: await signIn(sim(), PHONES.twoChildren),
      },
    );
    return asArray(asRecord(res.json).records);
  }

  async function childImage(studentId: string, phone: string): Promise<Response> {
    const token = await signIn(sim(), phone);
    // Uses fetch because the body is binary. The raw response is returned so that callers can
    // check a 404 as well as read the bytes.
    return fetch(`${api()}/api/user-management/students/image/${studentId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  }

  async function avatars(): Promise<Buffer[]> {
    // Promise.all keeps the order of CHILDREN whichever request ends first; the comparison with
    // the other process relies on that.
    return Promise.all(
      CHILDREN.map(async ([id, phone]) => {
        const res = await childImage(id, phone);
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('content-type'), 'image/png');
        return Buffer.from(await res.arrayBuffer());
      }),
    );
  }

  it("serves every inline picture of the news pages at an address of the simulator's own", async () => {
    const listed = await hanoiNews();
    const sources = listed.flatMap((n) =>
      [...String(n.content).matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]),
    );
    // Without this, a change that removed the pictures would leave the loop empty and the test
    // passing.
    assert.ok(sources.length > 0);
    for (const source of sources) {
      assert.ok(source.startsWith(`${api()}/files/news/`), source);
      // The address comes from an HTML attribute, where & is written as &amp;, so it is unescaped
      // before fetching.
      const res = await fetch(source.replaceAll('&amp;', '&'));
      assert.equal(res.status, 200, source);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(sizeOf(Buffer.from(await res.arrayBuffer())).width, NEWS_PICTURE.width);
    }
    assert.equal((await fetch(`${api()}/files/news/x.png`)).status, 404);
  });

  it('serves a landscape PNG for each pictured news item and nothing for the others', async () => {
    const served = await newsPictures();
    const listed = await hanoiNews();
    // Makes sure the loop below meets at least one item without a picture.
    assert.ok(
      listed.some((n) => n.hasImage === false),
      'some items keep no picture',
    );
    // Checks both directions: a pictured item has to be served, and any other has to be absent.
    for (const n of listed) assert.equal(served.has(String(n.newsId)), n.hasImage === true);
    for (const png of served.values()) assert.deepEqual(sizeOf(png), NEWS_PICTURE);
  });

  it('picks the scene from the topic of the title', () => {
    // The hue is 0 throughout, so a difference can only come from the title. Two sports titles
    // have to give identical bytes, while a meeting and a concert differ from them.
    const football = newsPicture('Giải bóng đá Velnor Cup mùa giải mới khởi tranh', 0);
    assert.ok(football.equals(newsPicture('Khánh thành sân thể thao đa năng', 0)));
    for (const other of ['Thông báo họp phụ huynh đầu năm', 'Đêm nhạc gây quỹ từ thiện']) {
      assert.ok(!football.equals(newsPicture(other, 0)), other);
    }
  });

  it("serves a square avatar per child, a different one for each, and none for Vy's", async () => {
    const pictures = await avatars();
    for (const png of pictures) assert.deepEqual(sizeOf(png), CHILD_PICTURE);
    // Two equal avatars would share a digest and make the set smaller than the list.
    assert.equal(new Set(pictures.map(digest)).size, pictures.length);
    assert.equal((await childImage(IDS.vy, PHONES.twoChildren)).status, 404);
  });

  it('draws the same bytes in another process', async () => {
    const served = await newsPictures();
    const pictured = sim().ctx.state.news.filter((n) => served.has(n.newsId));
    // Looked up in the order of CHILDREN, so the hashes line up with those of avatars().
    const children = CHILDREN.map(([id]) =>
      sim().ctx.state.students.find((s) => s.studentId === id),
    );
    // The module path is written in as a quoted string, while titles and ids travel through an
    // environment variable, so no character in them can break the script.
    const script = [
      "import { createHash } from 'node:crypto';",
      `import { childPicture, newsPicture } from ${JSON.stringify(PNG_MODULE)};`,
      'const { news, children } = JSON.parse(process.env.PICTURES);',
      "const hex = (png) => createHash('sha256').update(png).digest('hex');",
      'console.log(JSON.stringify([',
      '  ...news.map(([title, hue]) => hex(newsPicture(title, hue))),',
      '  ...children.map(([id, gender, hue]) => hex(childPicture(id, gender, hue))),',
      ']));',
    ].join('\n');
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        env: {
          ...process.env,
          PICTURES: JSON.stringify({
            news: pictured.map((n) => [n.title, n.pictureHue]),
            children: children.map((s) => [s?.studentId, s?.gender, s?.pictureHue]),
          }),
        },
      },
    );
    // News first, then children, the same order in which the script prints its hashes.
    const here = [...pictured.map((n) => served.get(n.newsId)), ...(await avatars())];
    // A missing picture is hashed as an empty buffer, which shows up as a mismatch instead of an
    // exception.
    assert.deepEqual(
      JSON.parse(stdout),
      here.map((png) => digest(png ?? Buffer.alloc(0))),
    );
  });
});
