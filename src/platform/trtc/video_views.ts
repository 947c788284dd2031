/** The containers of the call SDK's video views, by the view id each reports when created. */
const views = new Map<number, HTMLElement>();
let nextViewId = 1;

export function registerVideoView(element: HTMLElement): number {
  const id = nextViewId++;
  views.set(id, element);
  return id;
}

export function unregisterVideoView(id: number): void {
  views.delete(id);
}

export function videoViewElement(id: number): HTMLElement | undefined {
  return views.get(id);
}
