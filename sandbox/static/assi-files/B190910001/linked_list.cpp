// Бие даалт 1: нэг чиглэлтэй холбоост жагсаалт. Б.Тэмүүлэн, B190910001
#include <iostream>

struct Node {
  int value;
  Node* next;
};

struct LinkedList {
  Node* head = nullptr;

  void pushFront(int v) { head = new Node{v, head}; }

  bool remove(int v) {
    if (head == nullptr) return false;
    if (head->value == v) {
      Node* old = head;
      head = head->next;
      delete old;
      return true;
    }
    for (Node* p = head; p->next != nullptr; p = p->next) {
      if (p->next->value == v) {
        Node* old = p->next;
        p->next = old->next;
        delete old;
        return true;
      }
    }
    return false;
  }

  Node* find(int v) const {
    for (Node* p = head; p != nullptr; p = p->next)
      if (p->value == v) return p;
    return nullptr;
  }

  void reverse() {
    Node* prev = nullptr;
    while (head != nullptr) {
      Node* next = head->next;
      head->next = prev;
      prev = head;
      head = next;
    }
    head = prev;
  }
};

int main() {
  LinkedList list;
  for (int v : {5, 1, 4, 2, 3}) list.pushFront(v);
  list.remove(4);
  list.reverse();
  for (Node* p = list.head; p != nullptr; p = p->next) std::cout << p->value << ' ';
  std::cout << '\n';
}
