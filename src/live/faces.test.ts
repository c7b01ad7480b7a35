import { Platform } from 'react-native';

type Faces = typeof import('./faces');

/** Images that decode when the test says so, or never. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  settle!: (ok: boolean) => void;
  private readonly decoded = new Promise<void>((resolve, reject) => {
    this.settle = (ok) => (ok ? resolve() : reject(new Error('broken picture')));
  });
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return this.decoded;
  }
}

async function freshFaces(): Promise<Faces> {
  let faces!: Faces;
  await jest.isolateModulesAsync(async () => {
    faces = await import('./faces');
  });
  return faces;
}

describe('preloadFaces in a browser', () => {
  let done: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    FakeImage.made = [];
    (globalThis as { Image?: unknown }).Image = FakeImage;
    done = jest.fn();
  });
  afterEach(() => {
    delete (globalThis as { Image?: unknown }).Image;
    jest.useRealTimers();
  });

  it('starts every face at once, resolves once all are in or failed, and keeps the broken ones', async () => {
    const faces = await freshFaces();
    const total = faces.faceAddresses.length;
    void faces.preloadFaces().then(done);
    expect(FakeImage.made.map((image) => image.src)).toEqual(faces.faceAddresses);
    // A second call shares the first one's loading.
    void faces.preloadFaces();
    expect(FakeImage.made).toHaveLength(total);

    FakeImage.made.slice(1).forEach((image, i) => image.settle(i + 1 !== 3 && i + 1 !== 19));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    FakeImage.made[0]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect([...faces.missingFaces].sort((a, b) => a - b)).toEqual([3, 19]);
  });

  it('gives up waiting after 3 s for faces that never come', async () => {
    const faces = await freshFaces();
    void faces.preloadFaces().then(done);
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

it('on the phone the faces are packaged and preloadFaces fetches nothing', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  FakeImage.made = [];
  (globalThis as { Image?: unknown }).Image = FakeImage;
  const faces = await freshFaces();
  await expect(faces.preloadFaces()).resolves.toBeUndefined();
  expect(FakeImage.made).toEqual([]);
  delete (globalThis as { Image?: unknown }).Image;
});
