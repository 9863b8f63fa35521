import { checkApiBase } from './config';

describe('API base must be https, except loopback and (in development) the LAN', () => {
  test.each([
    ['https://api.example.com/apiservices/', false, true],
    ['http://localhost:4100/apiservices/', false, true],
    ['http://127.0.0.1:4100/apiservices/', false, true],
    ['http://[::1]:4100/apiservices/', false, true],
    ['http://192.168.1.20:4100/apiservices/', true, true],
    ['http://192.168.1.20:4100/apiservices/', false, false],
    ['http://api.example.com/apiservices/', true, false],
    ['https://api.example.com/apiservices', false, false],
    ['not a url', false, false],
    ['https://user:secret@api.example.com/apiservices/', false, false],
    ['https://user@api.example.com/apiservices/', false, false],
    ['http://:secret@localhost:4100/apiservices/', true, false],
  ])('%s (dev %p) accepted: %p', (base, dev, ok) => {
    expect(checkApiBase(base, dev) === null).toBe(ok);
  });

  test('a base with a password is refused without repeating it', () => {
    const problem = checkApiBase('https://user:secret@api.example.com/apiservices/', false);
    expect(problem).not.toBeNull();
    expect(problem).not.toContain('secret');
  });
});
