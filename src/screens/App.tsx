// Placeholder shell: the boot screen only, until the shell lands.
export function App() {
  return (
    <div className="boot">
      <img src="/logo.svg" width={88} height={88} alt="" />
      <b>Zelvora</b>
    </div>
  );
}
