// The reference of the load benchmark: three.js alone drawing one lit box, nothing of the engine.
import { BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial, OrthographicCamera, Scene, WebGLRenderer } from 'three';

const canvas = document.getElementById('c') as HTMLCanvasElement;
const renderer = new WebGLRenderer({ canvas, antialias: true });
renderer.setSize(window.innerWidth, window.innerHeight, false);
const scene = new Scene();
scene.add(new Mesh(new BoxGeometry(2, 2, 2), new MeshLambertMaterial({ color: 0xdc783c })));
const light = new DirectionalLight(0xffffff, 3);
light.position.set(3, 5, 4);
scene.add(light);
const aspect = window.innerWidth / window.innerHeight;
const camera = new OrthographicCamera(-6 * aspect, 6 * aspect, 6, -6, 1, 100);
camera.position.set(10, 12, 10);
camera.lookAt(0, 0, 0);
requestAnimationFrame(() => {
  renderer.render(scene, camera);
  performance.mark('engine-first-frame');
});
// the render-cost benchmark draws the same frame again and again through this
(window as unknown as { __bareDraw: () => void }).__bareDraw = () => renderer.render(scene, camera);
