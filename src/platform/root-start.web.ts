// The preview's page is always drawn, so its start-up begins at once: the permission request and
// Home's requests go out before the interface toolkit is loaded, which registering the root does
// (the root draws nothing before the start-up has finished in any case).
export function startRoot(launch: () => void, register: () => void): void {
  launch();
  setTimeout(register, 0);
}
