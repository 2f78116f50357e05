// Service tests send hundreds of requests; with the whole suite in parallel on every core a
// few take longer than jest's default 5 s.
jest.setTimeout(20_000);
