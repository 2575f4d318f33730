/** A student document as a school stores it, with `parentsPhone` and `parentsEmail` given. */
export function student(id: string, parentsPhone: string, parentsEmail: string) {
  return {
    id,
    name: `Student ${id}`,
    imageUrl: 'https://firebasestorage.googleapis.com/v0/b/demo/o/student.png?alt=media',
    dob: '2012-03-14',
    email: `${id}@example.com`,
    rollNo: 14,
    userToken: 'student-device-token',
    userparentsToken: 'previous-parent-token',
    userClass: '8th A',
    phone: '+919890412376',
    parentsPhone,
    parentsName: 'A Parent',
    parentsEmail,
    city: 'Pune',
    state: 'Maharashtra',
    isAdmin: false,
    boardId: 'brd-cbse',
    classId: 'cls-08',
    medium: 'English',
    school: 'Vidyalaya',
    updatedAt: '2025-06-16T09:30:00.000',
    createdAt: '2025-06-12T11:05:00.000',
  };
}
