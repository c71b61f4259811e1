/** One training course of a person, as the server sends it. */
export interface CourseSample {
  id: number;
  name: string;
  center: string;
  courseLevel: string;
  courseType: string;
  /**
   * Null and a missing member both occur or are allowed, so test for either before making a link.
   */
  url?: string | null;
  /**
   * Written without a zone, so JavaScript reads it as local midnight.
   */
  initDateUser?: string | null;
  /**
   * Missing when no end is known to the sample, as in course 2.
   */
  endDateUser?: string | null;
  /**
   * Independent of the end date: course 4 ends in 2031 but expires on 1 March 2025.
   */
  expirationDateUser?: string | null;
}

/** Sample courses: current ones, one ending on 12 March 2025, one expired on 1 March 2025, a long past name. */
export function sampleCourses(): CourseSample[] {
  // Builds new objects on each call. The dates are fixed, so a course's standing depends on the
  // day it is compared with: course 3 is still running on 11 March 2025 and over on 13 March.
  return [
    {
      id: 1, name: 'Prevención de riesgos laborales', center: 'Centro de Formación Norte', courseLevel: 'Básico', courseType: 'Online',
      url: 'https://formacion.vorbix.local/cursos/prevencion-riesgos', initDateUser: '2025-03-10T00:00:00', endDateUser: '2031-03-20T00:00:00',
    },
    {
      id: 2, name: 'Manejo de carretillas elevadoras', center: 'Centro de Formación Sur', courseLevel: 'Intermedio', courseType: 'Presencial',
      url: 'javascript:alert(document.cookie)', initDateUser: '2025-03-03T00:00:00',
    },
    {
      id: 3, name: 'Primeros auxilios', center: 'Cruz Roja Valencia', courseLevel: 'Básico', courseType: 'Presencial',
      url: null, initDateUser: '2025-02-24T00:00:00', endDateUser: '2025-03-12T00:00:00',
    },
    {
      id: 4, name: 'Manipulación de alimentos', center: 'Centro de Formación Norte', courseLevel: 'Básico', courseType: 'Online',
      url: 'https://formacion.vorbix.local/cursos/manipulacion-alimentos', initDateUser: '2024-02-01T00:00:00',
      endDateUser: '2031-02-15T00:00:00', expirationDateUser: '2025-03-01T00:00:00',
    },
    {
      id: 5, name: 'Gestión de equipos y liderazgo en obra', center: 'Escuela de Negocios Levante', courseLevel: 'Avanzado', courseType: 'Semipresencial',
      url: 'https://formacion.vorbix.local/cursos/liderazgo', initDateUser: '2024-09-16T00:00:00', endDateUser: '2024-12-20T00:00:00',
    },
  ];
}
