import { LoadingController } from '@ionic/angular/loading-controller';

/** Shows a loading overlay; the returned function closes it, once, whenever it is called. */
export function showLoading(loadingCtrl: LoadingController): () => void {
  const overlay = loadingCtrl
    .create({ spinner: 'crescent' })
    .then(async (shown) => {
      await shown.present();
      return shown;
    })
    .catch(() => undefined);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    void overlay.then((shown) => shown?.dismiss().catch(() => undefined));
  };
}
