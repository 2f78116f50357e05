// Each journey crosses several screens and service calls.
jest.setTimeout(60_000);
