// Shared mocks for every test file.
