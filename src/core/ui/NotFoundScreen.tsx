// Placeholder; the shared-views work replaces it.
export function NotFoundScreen() {
  return <p role="alert">صفحه مورد نظر یافت نشد</p>;
}
